import { defineEnum, type EnumOf } from '@/core/base/state/enum';

/** The two-step login channels, as the profile's `security` list names them. */
export const SecurityType = defineEnum('SecurityType', ['email', 'mobile', 'g2fa']);
export type SecurityType = EnumOf<typeof SecurityType>;
