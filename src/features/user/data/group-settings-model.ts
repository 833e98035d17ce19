/*
 * Checks the group settings object and turns it into a typed record. The value must first be a
 * plain JSON object; its known keys are then checked against the table of flags and texts. One key
 * of the wrong type fails the whole model, and through it the profile that contains it. On success
 * the checked keys and the untouched input travel on together, so a reader can still reach a key
 * that the table does not list.
 */
import * as z from 'zod/mini';
import { flag, text } from '@/core/base/response/wire';

// Every key of the group settings object with its JSON type; limits and counts are text.
const keys = {
  can_access_old_wallet_block_chain: flag,
  can_access_to_club: flag,
  can_action_wishlist: flag,
  can_add_credit_card: flag,
  can_add_iban: flag,
  can_credit_deposit_offline: flag,
  can_credit_deposit_offline_automatic: flag,
  can_credit_deposit_online: flag,
  can_credit_withdraw: flag,
  can_currency_order: flag,
  can_currency_order_internal_wallet: flag,
  can_deposit_liquidity_pool: flag,
  can_get_address: flag,
  can_get_address_old_block_chain_wallet: flag,
  can_order_on_pre_market: flag,
  can_point_to_coupon: flag,
  can_sell_old_block_chain_wallet: flag,
  can_sell_request: flag,
  can_sell_request_internal_wallet: flag,
  can_send_currency_order_auto: flag,
  can_send_old_block_chain_wallet: flag,
  can_send_ticket: flag,
  can_stake: flag,
  can_trade: flag,
  can_orvilo_loan_request: flag,
  can_withdraw_internal_wallet: flag,
  can_withdraw_liquidity_pool: flag,
  group_level_color: text,
  group_level_min_usd_volume: text,
  invoice_expire_days: text,
  maker_fee_percent: text,
  max_credit_deposit_online: text,
  max_credit_withdraw_amount_per_day: text,
  max_credit_withdraw_amount_per_iban: text,
  max_credit_withdraw_count_per_day: text,
  max_currency_order_auto_send_irt_amount: text,
  max_currency_order_irt_amount: text,
  max_currency_order_irt_amount_check: flag,
  max_currency_order_irt_amount_internal_wallet: text,
  max_sell_request_irt_amount: text,
  max_sell_request_irt_amount_internal_wallet: text,
  max_withdraw_usd_amount_per_day_internal_wallet: text,
  min_credit_deposit_online_and_offline: text,
  min_credit_withdraw_amount: text,
  min_currency_order_irt_amount: text,
  min_currency_order_irt_amount_internal_wallet: text,
  min_points_to_create_coupons: text,
  min_sell_request_irt_amount: text,
  min_sell_request_irt_amount_internal_wallet: text,
  percent_off_convert_points_to_coupons: text,
  point_per_pay: text,
  reagent_gift_count: text,
  reagent_gift_percent: text,
  taker_fee_percent: text,
  ticket_interval_minutes: text,
  ticket_per_day: text,
};

/**
 * Unknown keys do not fail this check: z.object leaves them out of its result, so they survive
 * only in `settings`.
 */
const GroupSettingsKeys = z.object(keys);

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out by hand; a list such
 * as [] fails here.
 */
const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The user group's switches and limits, plus the whole object as received (`settings`). */
export const GroupSettingsModel = z.pipe(
  z.custom<Record<string, unknown>>(isJsonObject, 'expected a JSON object'),
  z.transform((json: Record<string, unknown>, ctx) => {
    // safeParse returns the issues instead of throwing, so the transform can report them through
    // its own context.
    const read = GroupSettingsKeys.safeParse(json);
    if (!read.success) {
      // Copying the path keeps the failing key's name in the outer error. The pushed issues are
      // what make the parse fail.
      for (const issue of read.error.issues)
        ctx.issues.push({ code: 'custom', message: issue.message, path: issue.path, input: json });
      return z.NEVER;
    }
    // `settings` is the received object itself, not a copy, so a change to it would show in every
    // holder of the record.
    return { ...read.data, settings: json };
  }),
);
export type GroupSettingsModel = z.infer<typeof GroupSettingsModel>;
