// Every shortcut the app offers, the groups of the shortcuts page and the default pinned four.

export interface ShortcutItemInfoEntity {
  /**
   * Empty for the blank entry, whose tile then draws the icon alone.
   */
  readonly title: string;
  readonly icon: string;
  /**
   * Identifies the shortcut: the groups, the pinned list and the stored record hold routes and
   * look the entry up by them. Changing one drops it from the pins users have already saved.
   */
  readonly route: string;
  /** True only for the blank entry that fills empty pinned slots. */
  readonly isAdd: boolean | null;
}

export interface ShortcutGroupInfoEntity {
  /**
   * Also the React key of the group on the shortcuts page, so no two catalogue groups may share a
   * title.
   */
  readonly title: string;
  /**
   * Each needs an entry in allItems; a route without one draws an empty tile that ignores taps.
   */
  readonly routes: readonly string[];
}

/**
 * In the catalogue so that the home row can draw its tile, yet refused by isPinnable, as that row
 * appends it after the pins anyway.
 */
export const SHORTCUTS_ROUTE = '/main/shortcuts';

const icon = (name: string) => `assets/images/icon/${name}`;
/**
 * Frozen because itemOf hands out the shared entry itself, not a copy.
 */
const item = (route: string, title: string, file: string): ShortcutItemInfoEntity =>
  Object.freeze({ title, icon: icon(file), route, isAdd: null });

/**
 * The blank entry has the route '', so itemOf('') finds it and an empty pinned slot gets its icon.
 * A new entry shows on the shortcuts page only once shortcutGroups lists its route as well.
 */
export const allItems: readonly ShortcutItemInfoEntity[] = Object.freeze([
  Object.freeze({ title: '', icon: icon('add.svg'), route: '', isAdd: true }),
  item(SHORTCUTS_ROUTE, 'میان‌برها', 'more.svg'),
  item('/main/user/user_account', 'حساب کاربری', 'profile.svg'),
  item('/main/user/sub_member', 'افراد دعوت شده', 'sub_member.svg'),
  item('/main/user/messages', 'اعلانیه‌ها', 'notifications.svg'),
  item('/main/user/two_step_login_setting', 'ورود دو مرحله‌ای', 'security_setting.svg'),
  item('/main/user/change_password', 'تغییر رمز ورود', 'key.svg'),
  item('/main/user/active_session', 'دستگاه‌های متصل', 'mobile.svg'),
  item('/main/user/cards', 'حساب‌های بانکی', 'credit_card.svg'),
  item('/main/user/deposit', 'واریز', 'deposit.svg'),
  item('/main/user/withdraw', 'برداشت', 'withdraw.svg'),
  item('/main/user/toman_deposit_history', 'تاریخچه واریز تومان', 'history.svg'),
  item('/main/user/toman_withdraw_history', 'تاریخچه برداشت تومان', 'history.svg'),
  item('/main/deposit/currency_deposit_history', 'تاریخچه واریز ارز', 'history.svg'),
  item('/main/internal_wallet/currency_withdraw_history', 'تاریخچه برداشت ارز', 'history.svg'),
  item('/main/debit_management', 'مدیریت صورت‌حساب‌ها', 'debit_management.svg'),
  item('/main/debit_management_history', 'لیست صورت‌حساب‌ها', 'history.svg'),
  item('/main/user_debit_agreement', 'صورت‌حساب‌های من', 'debit_management.svg'),
  item('/main/orvilo_loan', 'وام', 'loan.svg'),
  item('/main/market_native', 'معامله حرفه‌ای', 'trade.svg'),
  item('/main/staking_plans', 'استیکینگ', 'staking.svg'),
  item('/main/liquidity_pool_plans', 'استخر مشارکت', 'liquidity_pool.svg'),
  item('/main/orders_history', 'تاریخچه سفارشات', 'order_history.svg'),
  item('/main/ticket/tickets', 'تیکت‌ها', 'ticket.svg'),
  item('/main/campaigns', 'کمپین‌ها', 'campaigns.svg'),
]);

/** The catalogue entry of a route: the first one with that route. */
export function itemOf(route: string): ShortcutItemInfoEntity | undefined {
  // Gives undefined for an unknown route; callers must allow for that.
  return allItems.find((i) => i.route === route);
}

/** Routes that can be pinned: every entry but the blank one and the shortcuts page itself. */
export function isPinnable(route: string): boolean {
  // The first test is needed because '' does have a catalogue entry, the blank one.
  return route !== '' && route !== SHORTCUTS_ROUTE && itemOf(route) !== undefined;
}

/**
 * As many as PINNED_COUNT, so an unedited list can be saved. Each must be pinnable: the defaults
 * are not filtered when they are used.
 */
export const defaultMainItems: readonly string[] = Object.freeze([
  '/main/user/deposit',
  '/main/user/withdraw',
  '/main/liquidity_pool_plans',
  '/main/user/cards',
]);

/**
 * The least that save accepts, the most that a tile lets the user add, and the number of slots in
 * the pinned group.
 */
export const PINNED_COUNT = 4;

/** What the user's profile opens in the "خدمات اصلی" group; false while it is not loaded. */
export interface ShortcutGates {
  /**
   * Adds two routes, placed first in the group.
   */
  canCreateDebitAgreement: boolean;
  /**
   * Adds one route, after those two.
   */
  hasDebit: boolean;
  /**
   * Adds the loan route at the end.
   */
  canOrviloLoanRequest: boolean;
}

/** The four catalogue groups of the shortcuts page, in order. */
export function shortcutGroups(gates: ShortcutGates): ShortcutGroupInfoEntity[] {
  // Built anew on each call from the gates alone. With only hasDebit true, the main services hold
  // four routes: the user's debit agreement, staking, the liquidity pool and the market.
  return [
    {
      title: 'پروفایل',
      routes: [
        '/main/user/user_account',
        '/main/user/sub_member',
        '/main/user/messages',
        '/main/user/two_step_login_setting',
        '/main/user/change_password',
        '/main/user/active_session',
        '/main/user/cards',
        '/main/campaigns',
      ],
    },
    {
      title: 'کیف پول',
      routes: [
        '/main/user/deposit',
        '/main/user/withdraw',
        '/main/user/toman_deposit_history',
        '/main/user/toman_withdraw_history',
        '/main/deposit/currency_deposit_history',
        '/main/internal_wallet/currency_withdraw_history',
      ],
    },
    {
      title: 'خدمات اصلی',
      routes: [
        ...(gates.canCreateDebitAgreement
          ? ['/main/debit_management', '/main/debit_management_history']
          : []),
        ...(gates.hasDebit ? ['/main/user_debit_agreement'] : []),
        '/main/staking_plans',
        '/main/liquidity_pool_plans',
        '/main/market_native',
        ...(gates.canOrviloLoanRequest ? ['/main/orvilo_loan'] : []),
      ],
    },
    { title: 'سایر', routes: ['/main/orders_history', '/main/ticket/tickets'] },
  ];
}
