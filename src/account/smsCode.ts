// The SMS-code button of registration and password reset: one request, then 59 seconds to wait.
import { getCurrentScope, onScopeDispose, ref } from 'vue';
import { roundTrip } from '@/frame/action';
import type { ApiClient, ApiReply } from '@/frame/apiClient';
import { createTimers, type Timers } from '@/frame/timers';

export const SMS_IDLE = '获取验证码';
export const SMS_WAIT_SECONDS = 59;

export function smsWaiting(seconds: number): string {
  return `${seconds}秒后重新发送`;
}

/** asks the back-end to text a code to the number as typed */
export function sendSmsCode(api: ApiClient, mobile: string): Promise<ApiReply | undefined> {
  return api.post('/v1/member/member/send', { mobile, usage: 'userRegister' });
}

/**
 * The button's state. `again` goes false before the request leaves, so quick taps send one request;
 * the countdown starts when the reply arrives and stops for good when the page goes away.
 */
export function useSmsCode(
  send: () => Promise<ApiReply | undefined>,
  toast: (message: string) => void,
  /** the page's timers (useTimers), so the count-down ends with the page */
  timers: Timers = createTimers(),
) {
  const again = ref(true);
  const label = ref(SMS_IDLE);
  let stopTimer = () => {};
  let gone = false;

  function live(): void {
    stopTimer();
    label.value = SMS_IDLE;
    again.value = true;
  }

  function countDown(): void {
    stopTimer = timers.countDown(SMS_WAIT_SECONDS, (left) => (label.value = smsWaiting(left)), live);
  }

  async function tap(): Promise<void> {
    if (!again.value || gone) return;
    again.value = false;
    const sent = await roundTrip(toast, async () => {
      const reply = await send();
      return gone ? undefined : reply;
    }, countDown);
    // a refused session or an empty reply shows nothing, but the button must not stay dead
    if (!sent && !gone) live();
  }

  function dispose(): void {
    gone = true;
    timers.stopAll();
  }
  if (getCurrentScope()) onScopeDispose(dispose);

  return { again, label, tap, dispose };
}

export interface SmsForm {
  username: string;
  smsCode: string;
  password: string;
  re_password: string;
}

/** registration or reset: every field goes as typed; on success the window closes onto the screen below */
export async function submitSmsForm(
  page: { toast(message: string): void; close(): void },
  api: ApiClient,
  path: string,
  form: SmsForm,
): Promise<void> {
  await roundTrip(
    (m) => page.toast(m),
    () =>
      api.post(path, {
        username: form.username,
        password: form.password,
        smsCode: form.smsCode,
        re_password: form.re_password,
      }),
    () => page.close(),
    { sayOk: true },
  );
}
