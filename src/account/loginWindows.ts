// The windows of the way in. The login window itself is the frame's LOGIN_WINDOW.
import type { WindowSpec } from '@/container/types';

const pushed = { type: 'push', from: 'right', duration: 300 } as const;

function accountWindow(page: string, animation: WindowSpec['animation']): WindowSpec {
  return { name: page, page, kind: 'plainWindow', whiteBackground: true, textEditing: true, animation };
}

export const PHONE_WINDOW = accountWindow('phone', pushed);
export const REGISTER_WINDOW = accountWindow('register', pushed);
export const FORGET_WINDOW = accountWindow('forget', pushed);
/** the WeChat binding offer; also opened from the profile screen */
export const WEIXIN_WINDOW = accountWindow('weixin', { type: 'movein', from: 'bottom', duration: 300 });

export const AGREEMENT_PATH = '/v1/member/member/agreement';
export const PRIVACY_PATH = '/v1/member/member/privacy';
