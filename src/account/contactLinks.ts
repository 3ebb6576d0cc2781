// The QQ addresses of the contact screen, built only from numbers made of digits.

export type ContactTarget = 'examine' | 'dispute' | 'platform' | 'group';

const digits = (v: unknown): string | null => {
  const s = typeof v === 'number' && Number.isInteger(v) && v >= 0 ? String(v) : v;
  return typeof s === 'string' && /^\d+$/.test(s) ? s : null;
};

/** a service number's chat address, or null when the number is not all digits */
export function serviceLink(n: unknown, osType: string): string | null {
  const uin = digits(n);
  if (uin === null) return null;
  return osType === 'ios'
    ? `mqq://im/chat?chat_type=wpa&uin=${uin}&version=1&src_type=web`
    : `mqqwpa://im/chat?chat_type=wpa&uin=${uin}`;
}

/** the group's card address, the same on every system, or null when the number is not all digits */
export function groupLink(g: unknown): string | null {
  const uin = digits(g);
  if (uin === null) return null;
  return `mqqapi://card/show_pslcard?src_type=internal&version=1&uin=${uin}&card_type=group&source=qrcode`;
}

/** the address a button opens for the contact record; null before the record or for a bad number */
export function contactLink(record: Record<string, unknown> | null, target: ContactTarget, osType: string): string | null {
  if (!record) return null;
  return target === 'group' ? groupLink(record.group) : serviceLink(record[target], osType);
}

/** the scheme each link uses, for the hand-over to the phone */
export const CONTACT_SCHEMES = ['mqq', 'mqqwpa', 'mqqapi'] as const;
