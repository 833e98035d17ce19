// The profile as the app keeps it. Records are shared by reference and never changed; they
// compare by identity, so each load is a new record.
import type { GroupSettingsModel } from '../data/group-settings-model';
import type { ProfileRequestModel, ProfileResponseModel } from '../data/profile-models';
import type { UserModel } from '../data/user-model';
import type { SecurityType } from './security-type';

/**
 * The data fields of an entity, with function members filtered out by mapping their keys to never.
 * No field becomes optional, so a field added to an entity must also be filled in its mapper
 * before the code compiles.
 */
type Fields<T> = {
  readonly [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]: T[K];
};

/**
 * The part of the user model that the app keeps, with absent values stored as null by the mapper.
 */
export class UserEntity {
  /**
   * The `!` marks are needed because Object.assign fills the fields, which the compiler cannot see
   * as an assignment.
   */
  readonly name!: string | null;
  readonly mobile!: string | null;
  readonly email!: string | null;
  readonly nationalCode!: string | null;
  readonly kycDone!: boolean | null;
  readonly userGroup!: string | null;
  readonly groupLevel!: number | null;
  readonly point!: number | null;
  readonly userCode!: string | null;
  readonly unreadMessage!: number | null;
  readonly avatar!: string | null;
  /**
   * Never null: a user without channels has an empty list.
   */
  readonly security!: readonly SecurityType[];
  /**
   * Volumes are text even when the server sends numbers, so 12000.5 is kept as '12000.5'.
   */
  readonly last30DaysUsdVolume!: string | null;
  readonly remainingUsdVolumeToNextLevel!: string | null;
  readonly nextLevelUsdVolume!: string | null;
  readonly nextLevelTitle!: string | null;
  readonly canCreateDebitAgreement!: boolean | null;
  readonly hasDebit!: boolean | null;

  constructor(fields: Fields<UserEntity>) {
    // The copied list comes last, so it replaces the one in `fields`. It needs its own freeze
    // because Object.freeze does not reach into nested values, and copying first leaves the
    // caller's array unfrozen.
    Object.assign(this, fields, { security: Object.freeze([...fields.security]) });
    Object.freeze(this);
  }
}

/**
 * The switches and limits that have a named field. Null means that the answer gave no value, which
 * differs from a switch sent as false.
 */
export class GroupSettingsEntity {
  readonly canAddCreditCard!: boolean | null;
  readonly canAddIban!: boolean | null;
  readonly canCreditWithdraw!: boolean | null;
  readonly canCurrencyOrderInternalWallet!: boolean | null;
  readonly canDepositLiquidityPool!: boolean | null;
  readonly canSellRequest!: boolean | null;
  readonly canSellRequestInternalWallet!: boolean | null;
  readonly canSendTicket!: boolean | null;
  readonly canStake!: boolean | null;
  readonly canOrviloLoanRequest!: boolean | null;
  readonly canWithdrawInternalWallet!: boolean | null;
  readonly canWithdrawLiquidityPool!: boolean | null;
  readonly groupLevelColor!: string | null;
  /**
   * Amount limits stay text, as they were sent; turning them into numbers is left to the reader.
   */
  readonly maxCurrencyOrderIrtAmountInternalWallet!: string | null;
  readonly maxSellRequestIrtAmount!: string | null;
  readonly maxSellRequestIrtAmountInternalWallet!: string | null;
  readonly minCurrencyOrderIrtAmountInternalWallet!: string | null;
  readonly minSellRequestIrtAmount!: string | null;
  readonly minSellRequestIrtAmountInternalWallet!: string | null;
  /** The whole group-settings object as the server sent it. */
  readonly settings!: Readonly<Record<string, unknown>> | null;

  constructor(fields: Fields<GroupSettingsEntity>) {
    // `settings` is stored by reference and the freeze is shallow, so only its Readonly type keeps
    // readers from changing the raw object.
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

/**
 * The two halves are independent: either can be null while the other is filled. Null group
 * settings also differ from an entity whose fields are all null, which is what an empty object
 * gives.
 */
export class ProfileResponseEntity {
  constructor(
    readonly user: UserEntity | null,
    readonly groupSettings: GroupSettingsEntity | null,
  ) {
    Object.freeze(this);
  }
}

export class ProfileRequestEntity {
  constructor(
    readonly getSetting: number,
    readonly unreadCountMessage: number,
  ) {
    Object.freeze(this);
  }
}

/** What every caller asks for: the group settings and the unread count. */
export const PROFILE_REQUEST = new ProfileRequestEntity(1, 1);

/**
 * Both shapes use the same names; the service later writes them as the snake_case query keys.
 */
export const ProfileRequestEntityMapper = {
  mapper: (e: ProfileRequestEntity): ProfileRequestModel => ({
    getSetting: e.getSetting,
    unreadCountMessage: e.unreadCountMessage,
  }),
};

/**
 * `??` replaces only null and undefined, so 0 points, a false flag and an empty e-mail survive as
 * they are. The security list and the three volumes need no fallback, because their model
 * transforms have already settled absent values.
 */
export const UserModelMapper = {
  mapper: (m: UserModel): UserEntity =>
    new UserEntity({
      name: m.name ?? null,
      mobile: m.mobile ?? null,
      email: m.email ?? null,
      nationalCode: m.nationalCode ?? null,
      kycDone: m.kycDone ?? null,
      userGroup: m.userGroup ?? null,
      groupLevel: m.groupLevel ?? null,
      point: m.point ?? null,
      userCode: m.userCode ?? null,
      unreadMessage: m.unreadMessage ?? null,
      avatar: m.avatar ?? null,
      security: m.security,
      last30DaysUsdVolume: m.last30DaysUsdVolume,
      remainingUsdVolumeToNextLevel: m.remainingUsdVolumeToNextLevel,
      nextLevelUsdVolume: m.nextLevelUsdVolume,
      nextLevelTitle: m.nextLevelTitle ?? null,
      canCreateDebitAgreement: m.can_create_debit_agreement ?? null,
      hasDebit: m.has_debit ?? null,
    }),
};

/**
 * Renames the server's keys and copies a chosen part of them. Other keys, such as
 * taker_fee_percent, can be read only through `settings`, under the server's own name.
 */
export const GroupSettingsModelMapper = {
  mapper: (m: GroupSettingsModel): GroupSettingsEntity =>
    new GroupSettingsEntity({
      canAddCreditCard: m.can_add_credit_card ?? null,
      canAddIban: m.can_add_iban ?? null,
      canCreditWithdraw: m.can_credit_withdraw ?? null,
      canCurrencyOrderInternalWallet: m.can_currency_order_internal_wallet ?? null,
      canDepositLiquidityPool: m.can_deposit_liquidity_pool ?? null,
      canSellRequest: m.can_sell_request ?? null,
      canSellRequestInternalWallet: m.can_sell_request_internal_wallet ?? null,
      canSendTicket: m.can_send_ticket ?? null,
      canStake: m.can_stake ?? null,
      canOrviloLoanRequest: m.can_orvilo_loan_request ?? null,
      canWithdrawInternalWallet: m.can_withdraw_internal_wallet ?? null,
      canWithdrawLiquidityPool: m.can_withdraw_liquidity_pool ?? null,
      groupLevelColor: m.group_level_color ?? null,
      maxCurrencyOrderIrtAmountInternalWallet:
        m.max_currency_order_irt_amount_internal_wallet ?? null,
      maxSellRequestIrtAmount: m.max_sell_request_irt_amount ?? null,
      maxSellRequestIrtAmountInternalWallet: m.max_sell_request_irt_amount_internal_wallet ?? null,
      minCurrencyOrderIrtAmountInternalWallet:
        m.min_currency_order_irt_amount_internal_wallet ?? null,
      minSellRequestIrtAmount: m.min_sell_request_irt_amount ?? null,
      minSellRequestIrtAmountInternalWallet: m.min_sell_request_irt_amount_internal_wallet ?? null,
      settings: m.settings,
    }),
};

/**
 * The truth test covers null and undefined alike, so an absent half and a null half both end as
 * null.
 */
export const ProfileResponseModelMapper = {
  mapper: (m: ProfileResponseModel): ProfileResponseEntity =>
    new ProfileResponseEntity(
      m.user ? UserModelMapper.mapper(m.user) : null,
      m.group_settings ? GroupSettingsModelMapper.mapper(m.group_settings) : null,
    ),
};
