import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';

/** What one request for a text message answers: the message and its code, a decline, or an error. */
export const SmsConsentResult = defineUnion<{
  success: { message: string; code: string | null };
  canceled: Empty;
  failure: { error: string };
}>()('SmsConsentResult', {
  success: ['message', 'code'],
  canceled: [],
  failure: ['error'],
});
export type SmsConsentResult = UnionOf<typeof SmsConsentResult>;

/** The first run of six ASCII digits anywhere in the message; null when there is none. */
export function otpCodeFromMessage(message: string): string | null {
  return /\d{6}/m.exec(message)?.[0] ?? null;
}
