import { SendOtpResponseEntity } from '@/features/otp/domain/send-otp-entities';

/** The route argument of the registration page. */
export interface RegisterWithOtpArgs {
  sendOtpResponseEntity: SendOtpResponseEntity | null;
  mobile: string;
  invitationCode: string;
}

/** Reads the extra as a map; an entity of another type counts as absent. */
export function readRegisterWithOtpArgs(extra: unknown): RegisterWithOtpArgs {
  const map = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    sendOtpResponseEntity:
      map.sendOtpResponseEntity instanceof SendOtpResponseEntity ? map.sendOtpResponseEntity : null,
    mobile: text(map.mobile),
    invitationCode: text(map.invitationCode),
  };
}
