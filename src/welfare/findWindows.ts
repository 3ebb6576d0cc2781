// The windows the find tab opens; none takes page parameters.
import { titled } from '@/frame/windows';

export const INTEGRAL_WINDOW = titled('integral', '积分转门卡', { textEditing: true });

export const GIVE_WINDOW = titled('give', '门卡转让', { rightButton: '转让记录' });
