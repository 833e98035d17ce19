import type { SettingResponseModel } from '../data/setting-response-model';

type Fields<T> = { readonly [K in keyof T]: T[K] };

/**
 * The twelve settings the app keeps. Immutable and compared by identity: every load is a new
 * record, even with the same values.
 */
export class SettingResponseEntity {
  readonly tel!: string | null;
  readonly telegram!: string | null;
  readonly twitter!: string | null;
  readonly linkedin!: string | null;
  readonly youtube!: string | null;
  readonly instagram!: string | null;
  /** Toman withdrawal is open. */
  readonly usersCanCreditOrder!: boolean | null;
  /** Read by instant buy and instant sell. */
  readonly sellOnline!: boolean | null;
  /** Read by selling from an outside wallet. */
  readonly buyOnline!: boolean | null;
  /** The recorded face-video step of the second verification level is offered. */
  readonly canFaceDetection!: boolean | null;
  /** The smallest invoice amount, a number text. */
  readonly minDebitAmount!: string | null;
  /** Crypto withdrawal is open. */
  readonly canInternalWalletWithdraw!: boolean | null;

  constructor(fields: Fields<SettingResponseEntity>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export const SettingResponseModelMapper = {
  mapper: (m: SettingResponseModel): SettingResponseEntity =>
    new SettingResponseEntity({
      tel: m.tel,
      telegram: m.telegram,
      twitter: m.twitter,
      linkedin: m.linkedin,
      youtube: m.youtube,
      instagram: m.instagram,
      usersCanCreditOrder: m.usersCanCreditOrder,
      sellOnline: m.sellOnline,
      buyOnline: m.buyOnline,
      canFaceDetection: m.canFaceDetection,
      minDebitAmount: m.minDebitAmount,
      canInternalWalletWithdraw: m.canInternalWalletWithdraw,
    }),
};
