import * as z from 'zod/mini';
import { SecurityType } from '../domain/security-type';
import { anyAsText, flag, int, text } from '@/core/base/response/wire';

// Known channel names only, in their order, repeats kept; other items are dropped.
const security = z.pipe(
  z.nullish(z.array(z.unknown())),
  z.transform((items) =>
    (items ?? []).flatMap((item) => {
      const type = typeof item === 'string' ? SecurityType.byName(item) : undefined;
      return type ? [type] : [];
    }),
  ),
);

const UserModelSchema = z.object({
  uuid: text,
  name: text,
  mobile: text,
  mobileConfirm: flag,
  email: text,
  tel: text,
  nationalCode: text,
  kycDone: flag,
  userGroup: text,
  groupLevel: int,
  reagent: text,
  foreigner: int,
  point: int,
  point_reduced: int,
  userCode: text,
  answeredTicket: int,
  countNotSeenTicketItem: int,
  activeTickets: int,
  unreadMessage: int,
  walletAccess: flag,
  walletRegister: flag,
  avatar: text,
  security,
  countSell: int,
  totalAmountLatestSell: anyAsText,
  last30DaysUsdVolume: anyAsText,
  remainingUsdVolumeToNextLevel: anyAsText,
  nextLevelUsdVolume: anyAsText,
  nextLevelTitle: text,
  token: text,
  refresh_token: text,
  can_create_debit_agreement: flag,
  has_debit: flag,
});

/**
 * The signed-in user's record. The session tokens that come inside it are type-checked and
 * dropped here: the profile never touches the stored session, and nothing keeps them around.
 */
export const UserModel = z.pipe(
  UserModelSchema,
  z.transform(({ token: _token, refresh_token: _refresh, ...rest }) => rest),
);
export type UserModel = z.infer<typeof UserModel>;
