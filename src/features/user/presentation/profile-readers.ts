// How every feature reads the profile: at the moment of use, from the success state only.
// A switch grants its feature only when it is exactly true; a limit missing reads as 0.
import type Decimal from 'decimal.js';
import { hexToColor, type Color } from '@/common/extension/color';
import { toNumericDecimal } from '@/common/extension/numeric';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import type {
  GroupSettingsEntity,
  ProfileResponseEntity,
  UserEntity,
} from '../domain/profile-entities';
import type { GetProfileState } from './get-profile-cubit';

/** The profile record of a success state; nothing in every other state. */
export function profileOf(state: GetProfileState): ProfileResponseEntity | null {
  return state.whenOrNull({ success: (s) => s.profileResponseEntity }) ?? null;
}

export const userOf = (state: GetProfileState): UserEntity | null => profileOf(state)?.user ?? null;

export const groupSettingsOf = (state: GetProfileState): GroupSettingsEntity | null =>
  profileOf(state)?.groupSettings ?? null;

type FlagKeys<T> = { [K in keyof T]: T[K] extends boolean | null ? K : never }[keyof T];

export type GroupFlag = FlagKeys<GroupSettingsEntity>;
export type UserFlag = 'canCreateDebitAgreement' | 'hasDebit';
export type GroupLimit =
  | 'maxCurrencyOrderIrtAmountInternalWallet'
  | 'maxSellRequestIrtAmount'
  | 'maxSellRequestIrtAmountInternalWallet'
  | 'minCurrencyOrderIrtAmountInternalWallet'
  | 'minSellRequestIrtAmount'
  | 'minSellRequestIrtAmountInternalWallet';

/** What the user is told when a group switch refuses a feature. */
export const GROUP_FLAG_REFUSALS: Readonly<
  Record<Exclude<GroupFlag, 'canOrviloLoanRequest'>, string>
> = {
  canAddCreditCard: 'امکان افزودن کارت بانکی توسط شما وجود ندارد.',
  canAddIban: 'امکان افزودن شماره شبا توسط شما وجود ندارد.',
  canCreditWithdraw: 'امکان برداشت تومان توسط شما وجود ندارد.',
  canCurrencyOrderInternalWallet: 'امکان خرید توسط شما وجود ندارد.',
  canDepositLiquidityPool: 'امکان مشارکت توسط شما وجود ندارد.',
  canSellRequest: 'امکان فروش توسط شما وجود ندارد.',
  canSellRequestInternalWallet: 'امکان فروش توسط شما وجود ندارد.',
  canSendTicket: 'امکان ثبت تیکت توسط شما وجود ندارد.',
  canStake: 'امکان سرمایه‌گذاری توسط شما وجود ندارد.',
  canWithdrawInternalWallet: 'امکان برداشت رمزارز توسط شما وجود ندارد.',
  canWithdrawLiquidityPool: 'امکان برداشت توسط شما وجود ندارد.',
};

/** True only in success, with group settings present and the switch exactly true. */
export function hasGroupFlag(state: GetProfileState, flag: GroupFlag): boolean {
  return groupSettingsOf(state)?.[flag] === true;
}

/** True only in success, with a user record whose flag is exactly true. */
export function hasUserFlag(state: GetProfileState, flag: UserFlag): boolean {
  return userOf(state)?.[flag] === true;
}

/**
 * The check before a guarded action: answers whether it may go on; a refusal shows the
 * switch's own message as an error toast, and the caller then makes no request.
 */
export function checkGroupFlag(
  state: GetProfileState,
  flag: Exclude<GroupFlag, 'canOrviloLoanRequest'>,
): boolean {
  if (hasGroupFlag(state, flag)) return true;
  toastificationShow(GROUP_FLAG_REFUSALS[flag], { type: 'error' });
  return false;
}

/** A toman limit of the user's group as an exact decimal; 0 when missing or not loaded. */
export function groupLimit(state: GetProfileState, limit: GroupLimit): Decimal {
  return toNumericDecimal(groupSettingsOf(state)?.[limit]);
}

/** The level colour; null (the badge keeps its own colour) when the group sends none. */
export function groupLevelColor(state: GetProfileState): Color | null {
  const text = groupSettingsOf(state)?.groupLevelColor;
  return text === null || text === undefined ? null : hexToColor(text);
}

/** The level badge's label: the level minus one, a missing level counting as 0. */
export const levelLabel = (groupLevel: number | null | undefined): string =>
  String((groupLevel ?? 0) - 1);
