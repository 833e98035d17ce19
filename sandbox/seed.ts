// The sandbox's starting data. Every start and every reset builds it afresh
// from here, so tests can rely on these exact values. Feature work adds its
// own collections to `Db` and fills them in `seed()`.

export interface SeedUser {
  id: number;
  mobile: string;
  password: string;
  first_name: string;
  last_name: string;
  email: string;
  // Second-factor methods in the order the back end lists them; none: no two-step login.
  two_factor?: ('SMS' | 'EMAIL' | 'G2FA')[];
  // Base32 authenticator secret, for accounts with G2FA.
  totp_secret?: string;
}

// Test-only authenticator secret; tests compute its codes with `totpCode`.
export const TEST_TOTP_SECRET = 'JBSWY3DPEHPK3PXP';

export interface AppVersionRecord {
  platform: string;
  major: unknown;
  minor: unknown;
  patch: unknown;
  url: string | null;
  description: string | null;
  under_review: boolean | null;
}

// A user's profile beyond the sign-in fields: the user record's own values and the group
// settings of the user's group (null: the back end sends none).
export interface ProfileSeed {
  userId: number;
  user: Record<string, unknown>;
  group_settings: Record<string, unknown> | null;
}

// One issued one-time code; `used` once a request has consumed it.
export interface OtpRecord {
  receiver: string | null;
  type: string;
  section: string;
  code: string;
  token: string;
  expiresAt: number;
  used: boolean;
}

export interface OtpSwitches {
  // Whether answers carry the code in `otp_code` (a real back end leaves it null).
  reveal: boolean;
  // The lifetime, in seconds, given to codes issued from now on.
  expireTime: number;
}

export interface Db {
  users: SeedUser[];
  // The codes issued since the last reset, oldest first.
  otps: OtpRecord[];
  otpSwitches: OtpSwitches;
  // The app-wide settings object of GET /v2/settings, every key with its wire type.
  settings: Record<string, unknown>;
  profiles: ProfileSeed[];
  // The latest published app version; the same as the app's own unless a test sets another.
  appVersion: AppVersionRecord | null;
  // Uploaded profile pictures by file name.
  avatars: Map<string, StoredPicture>;
}

export interface StoredPicture {
  type: string;
  data: Buffer;
}

export function seed(): Db {
  return {
    avatars: new Map(),
    otps: [],
    otpSwitches: { reveal: false, expireTime: 120 },
    settings: settingsSeed(),
    profiles: profilesSeed(),
    appVersion: {
      platform: 'android',
      major: '1',
      minor: '9',
      patch: '1',
      url: 'https://norvane.com/download/app.apk',
      description: 'بهبود پایداری برنامه\nرفع اشکال‌های گزارش‌شده',
      under_review: false,
    },
    // Test-only passwords: these accounts exist only in the sandbox.
    users: [
      {
        id: 1,
        mobile: '09120000001',
        password: 'Test-Pass-1',
        first_name: 'علی',
        last_name: 'رضایی',
        email: 'ali.rezaei@norvane.test',
      },
      {
        id: 2,
        mobile: '09120000002',
        password: 'Test-Pass-2',
        first_name: 'مریم',
        last_name: 'احمدی',
        email: 'maryam.ahmadi@norvane.test',
      },
      {
        id: 3,
        mobile: '09120000003',
        password: 'Test-Pass-3',
        first_name: 'رضا',
        last_name: 'کریمی',
        email: 'reza.karimi@norvane.test',
      },
      {
        id: 4,
        mobile: '09120000004',
        password: 'Test-Pass-4',
        first_name: 'سارا',
        last_name: 'محمدی',
        email: 'sara.mohammadi@norvane.test',
        two_factor: ['SMS'],
      },
      {
        id: 5,
        mobile: '09120000005',
        password: 'Test-Pass-5',
        first_name: 'حسین',
        last_name: 'نوری',
        email: 'hossein.nouri@norvane.test',
        two_factor: ['G2FA'],
        totp_secret: TEST_TOTP_SECRET,
      },
      {
        id: 6,
        mobile: '09120000006',
        password: 'Test-Pass-6',
        first_name: 'نرگس',
        last_name: 'صادقی',
        email: 'narges.sadeghi@norvane.test',
        two_factor: ['SMS', 'EMAIL'],
      },
    ],
  };
}

function settingsSeed(): Record<string, unknown> {
  return {
    faceDetectionProvider: { name: 'sandbox-face', enabled: true },
    name: 'نوروان',
    tel: '021-91001234 - 021-91005678',
    mobile: '09120009000',
    supportSocial: 'https://t.me/norvane_support',
    address: 'تهران، خیابان ولیعصر، پلاک ۱۰',
    aparat: 'https://www.aparat.com/norvane',
    telegram: 'https://t.me/norvane',
    twitter: 'https://x.com/norvane',
    linkedin: 'https://www.linkedin.com/company/norvane',
    youtube: 'https://www.youtube.com/@norvane',
    instagram: 'https://www.instagram.com/norvane',
    appVersion: '1.9.1',
    appForceUpdate: '0',
    appUpdateDescription: 'بهبود پایداری برنامه',
    appDownloadFileAndroid: 'https://norvane.com/download/app.apk',
    appDownloadFileIos: null,
    appTermsSell: 'قوانین فروش',
    appTermsBuy: 'قوانین خرید',
    appTermsAll: 'قوانین و مقررات',
    expireSellRequestGateway: '30',
    supportTimeStart: '08:00',
    supportTimeEnd: '22:00',
    chatDisplay: '1',
    exchangeUrl: 'https://norvane.com',
    shopUrl: null,
    ticketCreateAlertWarning: 'لطفاً پیش از ثبت تیکت سوالات متداول را بخوانید.',
    sellRequestAlertReceive: 'مبلغ پس از تایید واریز می‌شود.',
    sellRequestAlertPay: 'پرداخت در کمتر از یک ساعت انجام می‌شود.',
    sellRequestAlertPay2: null,
    sellRequestAlertPay3: null,
    recaptchaPublicKey: 'sandbox-recaptcha-site-key',
    getPointInRefer: 100,
    maxUploadSize: '3',
    withdrawalAlertSpecialSymbol: 'برای این ارز وارد کردن ممو الزامی است.',
    gateway: [{ name: 'sandbox-gateway', active: true }],
    // The switches come in every form the back end uses.
    depositIntoAccount: 1,
    usersCanCreditOrder: true,
    clubIsActive: '0',
    sellOnline: '1',
    buyOnline: 'true',
    canFaceDetection: false,
    minDebitAmount: 500000,
    canInternalWalletWithdraw: true,
  };
}

interface ProfileSpec {
  userId: number;
  name: string;
  mobile: string;
  email: string | null;
  kycDone: boolean;
  userGroup: string;
  groupLevel: number;
  point: number;
  userCode: string;
  unreadMessage: number;
  security: string[];
  volumes: [unknown, unknown, unknown];
  nextLevelTitle: string | null;
  canCreateDebitAgreement: boolean;
  hasDebit: boolean | null;
  group: GroupSpec | null;
}

interface GroupSpec {
  color: string;
  // Every switch is false unless listed.
  allowed: string[];
  limits: { buyMin: string; buyMax: string; sellMin: string; sellMax: string };
}

const GROUP_FLAGS = [
  'can_access_old_wallet_block_chain',
  'can_access_to_club',
  'can_action_wishlist',
  'can_add_credit_card',
  'can_add_iban',
  'can_credit_deposit_offline',
  'can_credit_deposit_offline_automatic',
  'can_credit_deposit_online',
  'can_credit_withdraw',
  'can_currency_order',
  'can_currency_order_internal_wallet',
  'can_deposit_liquidity_pool',
  'can_get_address',
  'can_get_address_old_block_chain_wallet',
  'can_order_on_pre_market',
  'can_point_to_coupon',
  'can_sell_old_block_chain_wallet',
  'can_sell_request',
  'can_sell_request_internal_wallet',
  'can_send_currency_order_auto',
  'can_send_old_block_chain_wallet',
  'can_send_ticket',
  'can_stake',
  'can_trade',
  'can_orvilo_loan_request',
  'can_withdraw_internal_wallet',
  'can_withdraw_liquidity_pool',
] as const;

function groupSettings(g: GroupSpec): Record<string, unknown> {
  const flags = Object.fromEntries(GROUP_FLAGS.map((k) => [k, g.allowed.includes(k)]));
  return {
    ...flags,
    group_level_color: g.color,
    group_level_min_usd_volume: '1000',
    invoice_expire_days: '7',
    maker_fee_percent: '0.2',
    max_credit_deposit_online: '200000000',
    max_credit_withdraw_amount_per_day: '500000000',
    max_credit_withdraw_amount_per_iban: '200000000',
    max_credit_withdraw_count_per_day: '5',
    max_currency_order_auto_send_irt_amount: '50000000',
    max_currency_order_irt_amount: '1000000000',
    max_currency_order_irt_amount_check: true,
    max_currency_order_irt_amount_internal_wallet: g.limits.buyMax,
    max_sell_request_irt_amount: g.limits.sellMax,
    max_sell_request_irt_amount_internal_wallet: g.limits.sellMax,
    max_withdraw_usd_amount_per_day_internal_wallet: '10000',
    min_credit_deposit_online_and_offline: '100000',
    min_credit_withdraw_amount: '100000',
    min_currency_order_irt_amount: '100000',
    min_currency_order_irt_amount_internal_wallet: g.limits.buyMin,
    min_points_to_create_coupons: '500',
    min_sell_request_irt_amount: g.limits.sellMin,
    min_sell_request_irt_amount_internal_wallet: g.limits.sellMin,
    percent_off_convert_points_to_coupons: '10',
    point_per_pay: '1',
    reagent_gift_count: '3',
    reagent_gift_percent: '20',
    taker_fee_percent: '0.25',
    ticket_interval_minutes: '10',
    ticket_per_day: '5',
  };
}

function profile(p: ProfileSpec): ProfileSeed {
  return {
    userId: p.userId,
    user: {
      uuid: `00000000-0000-4000-8000-00000000000${p.userId}`,
      name: p.name,
      mobile: p.mobile,
      mobileConfirm: true,
      email: p.email,
      tel: null,
      nationalCode: `00123456${p.userId}0`,
      kycDone: p.kycDone,
      userGroup: p.userGroup,
      groupLevel: p.groupLevel,
      reagent: null,
      foreigner: 0,
      point: p.point,
      point_reduced: 0,
      userCode: p.userCode,
      answeredTicket: 0,
      countNotSeenTicketItem: 0,
      activeTickets: 0,
      unreadMessage: p.unreadMessage,
      walletAccess: true,
      walletRegister: true,
      avatar: null,
      security: p.security,
      countSell: 0,
      totalAmountLatestSell: 0,
      last30DaysUsdVolume: p.volumes[0],
      remainingUsdVolumeToNextLevel: p.volumes[1],
      nextLevelUsdVolume: p.volumes[2],
      nextLevelTitle: p.nextLevelTitle,
      // The session travels elsewhere; the profile never carries it here.
      token: null,
      refresh_token: null,
      can_create_debit_agreement: p.canCreateDebitAgreement,
      has_debit: p.hasDebit,
    },
    group_settings: p.group ? groupSettings(p.group) : null,
  };
}

const everyday = [
  'can_add_credit_card',
  'can_add_iban',
  'can_credit_withdraw',
  'can_currency_order',
  'can_currency_order_internal_wallet',
  'can_sell_request',
  'can_sell_request_internal_wallet',
  'can_send_ticket',
  'can_trade',
  'can_withdraw_internal_wallet',
  'can_get_address',
];

// Users of three group levels: a verified user of level two without invoices or loans, a
// level-three user with invoices, a debt and loans, and a new user who may do little.
function profilesSeed(): ProfileSeed[] {
  return [
    profile({
      userId: 1,
      name: 'علی رضایی',
      mobile: '09120000001',
      email: 'ali.rezaei@norvane.test',
      kycDone: true,
      userGroup: 'سطح یک',
      groupLevel: 2,
      point: 120,
      userCode: 'NRV1001',
      unreadMessage: 2,
      security: ['mobile'],
      volumes: [1500, '3500', '5000'],
      nextLevelTitle: 'سطح دو',
      canCreateDebitAgreement: false,
      hasDebit: false,
      group: {
        color: '#1E88E5',
        allowed: [
          ...everyday,
          'can_stake',
          'can_deposit_liquidity_pool',
          'can_withdraw_liquidity_pool',
        ],
        limits: { buyMin: '100000', buyMax: '500000000', sellMin: '100000', sellMax: '300000000' },
      },
    }),
    profile({
      userId: 2,
      name: 'مریم احمدی',
      mobile: '09120000002',
      email: 'maryam.ahmadi@norvane.test',
      kycDone: true,
      userGroup: 'سطح دو',
      groupLevel: 3,
      point: 860,
      userCode: 'NRV1002',
      unreadMessage: 0,
      security: ['g2fa', 'email'],
      volumes: ['12000.5', '0', '12000'],
      nextLevelTitle: 'سطح سه',
      canCreateDebitAgreement: true,
      hasDebit: true,
      group: {
        color: 'FF8C00',
        allowed: [
          ...everyday,
          'can_stake',
          'can_deposit_liquidity_pool',
          'can_withdraw_liquidity_pool',
          'can_orvilo_loan_request',
          'can_access_to_club',
        ],
        limits: {
          buyMin: '100000',
          buyMax: '2000000000',
          sellMin: '100000',
          sellMax: '1000000000',
        },
      },
    }),
    profile({
      userId: 3,
      name: 'رضا کریمی',
      mobile: '09120000003',
      email: null,
      kycDone: false,
      userGroup: 'سطح پایه',
      groupLevel: 1,
      point: 0,
      userCode: 'NRV1003',
      unreadMessage: 0,
      security: [],
      volumes: [0, 1000, 1000],
      nextLevelTitle: 'سطح یک',
      canCreateDebitAgreement: false,
      hasDebit: null,
      group: {
        color: '',
        allowed: ['can_send_ticket'],
        limits: { buyMin: '0', buyMax: '0', sellMin: '0', sellMax: '0' },
      },
    }),
    // The accounts with two-step login: new users like the third one.
    ...(
      [
        [4, 'سارا محمدی', 'sara.mohammadi@norvane.test'],
        [5, 'حسین نوری', 'hossein.nouri@norvane.test'],
        [6, 'نرگس صادقی', 'narges.sadeghi@norvane.test'],
      ] as const
    ).map(([userId, name, email]) =>
      profile({
        userId,
        name,
        mobile: `0912000000${userId}`,
        email,
        kycDone: false,
        userGroup: 'سطح پایه',
        groupLevel: 1,
        point: 0,
        userCode: `NRV100${userId}`,
        unreadMessage: 0,
        security: ['mobile'],
        volumes: [0, 1000, 1000],
        nextLevelTitle: 'سطح یک',
        canCreateDebitAgreement: false,
        hasDebit: null,
        group: {
          color: '#7B8794',
          allowed: ['can_send_ticket'],
          limits: { buyMin: '0', buyMax: '0', sellMin: '0', sellMax: '0' },
        },
      }),
    ),
  ];
}
