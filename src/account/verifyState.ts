// The real-name verification state as the settings row reads it.
import { figure, record } from '@/frame/read';

export interface VerifyLabel {
  label: '去认证' | '等待审核' | '已认证';
  /** the row opens the verification screen */
  opensReal: boolean;
}

const TO_VERIFY: VerifyLabel = { label: '去认证', opensReal: true };

/** the status as a number, or null when the record carries none that reads as one */
function statusOf(data: unknown): number | null {
  const n = figure(record(data).authentication_status, NaN);
  return Number.isNaN(n) ? null : n;
}

/** no record, or one without a numeric status, reads "去认证" like status 9: never "已认证" */
export function verifyLabel(data: unknown): VerifyLabel {
  const s = statusOf(data);
  if (s === null || s === 9) return TO_VERIFY;
  if (s === 0) return { label: '等待审核', opensReal: false };
  return { label: '已认证', opensReal: false };
}
