/*
 * Declares the app's location table and builds the one AppRouter that serves it. Each entry ties a
 * full path to a lazily loaded page and to the shells that wrap it, outermost first. When a push
 * or go resolves a location, the router calls the redirect hook here, which records the matched
 * path in rememberedPath and answers either null or another location to try. That remembered path
 * is the state shared between navigations, and it lets a link with the app's own scheme land on
 * the last matched page. The router is created on first read of AppRoute.router, and it opens no
 * page until its start method runs.
 */
import { lazy, type ComponentType } from 'react';
import {
  AppRouter,
  type PageProps,
  type RedirectState,
  type RouteDef,
  type ShellDef,
} from './navigation';
import { dismissAllToastifications } from '@/core/uikit/toast/custom-toast';
import { debugLog } from '@/core/service/log/debug-log';
import { APP_LINK_SCHEME } from '@/common/util/app-link-base';
import { getIt } from '@/core/di/get-it';
import { blocProvider } from '@/core/base/state/bloc-react';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { NavigationCubit } from '@/features/main/presentation/cubit/navigation-cubit';
import { GetSettingsCubit } from '@/features/main/presentation/cubit/get-settings-cubit';
import { ShortcutCubit } from '@/features/shortcuts/presentation/cubit/shortcut-cubit';
import { GetProfileCubit } from '@/features/user/presentation/get-profile-cubit';

/**
 * The lazy calls stay at module level so that each page keeps one component identity; a lazy call
 * made during render would give a new type each time and remount the page. The import runs when
 * the page first renders, and the router view shows nothing in its place until then. Placeholder
 * is also the default page of the route helpers below.
 */
const Placeholder = lazy(() => import('./placeholder-page'));
const SplashPage = lazy(() => import('@/features/splash/presentation/pages/splash-page'));
const LoginPage = lazy(() => import('@/features/auth/presentation/pages/login-page'));
const CheckingMobileNumberPage = lazy(
  () => import('@/features/auth/presentation/pages/checking-mobile-number-page'),
);
const RegisterWithOtpPage = lazy(
  () => import('@/features/auth/presentation/pages/register-with-otp-page'),
);
const RegisterIsCompletedPage = lazy(
  () => import('@/features/auth/presentation/pages/register-is-completed-page'),
);
const LoginWithOtpPage = lazy(
  () => import('@/features/auth/presentation/pages/login-with-otp-page'),
);
const ForgetPasswordPage = lazy(
  () => import('@/features/auth/presentation/pages/forget-password-page'),
);
const SelectOtpTypePage = lazy(
  () => import('@/features/auth/presentation/pages/select-otp-type-page'),
);
const UpdatePage = lazy(() => import('@/core/app_version/presentation/update-page'));
const MainPage = lazy(() => import('@/features/main/presentation/pages/main-page'));
const ShortcutsPage = lazy(() => import('@/features/shortcuts/presentation/pages/shortcuts-page'));
const PdfBuilderPage = lazy(() => import('@/core/uikit/pdf-page/pdf-builder-page'));
const UserAccountPage = lazy(() => import('@/features/user/presentation/pages/user-account-page'));

/**
 * Wraps nothing: build hands the children back unchanged. The id still matters, because the router
 * view groups neighbouring stack entries by it, so providers added here later would be shared by
 * that whole group.
 */
const shell = (id: string): ShellDef => ({ id, build: (children) => children });

// Shells scope the state holders of the pages under them; each feature adds its providers.
const kycShell = shell('kyc');
// Nothing is loaded at creation: the main page starts the loads.
const homeShell: ShellDef = {
  id: 'main',
  // The router view calls this on every render of the stack, so it has to return the same element
  // structure each time; a changed structure would remount every page under it.
  build: (children) =>
    PageMixin.blocProvidersBuilder(children, [
      blocProvider(NavigationCubit, () => getIt.get(NavigationCubit)),
      blocProvider(ShortcutCubit, () => getIt.get(ShortcutCubit)),
      blocProvider(GetProfileCubit, () => getIt.get(GetProfileCubit)),
      blocProvider(GetSettingsCubit, () => getIt.get(GetSettingsCubit)),
    ]),
};
const withdrawHistoryShell = shell('withdraw-history');
const tomanWithdrawHistoryShell = shell('toman-withdraw-history');
const bankAccountsShell = shell('bank-accounts');
const sessionsShell = shell('sessions');
const buyDetailShell = shell('buy-detail');
const sellDetailShell = shell('sell-detail');
/**
 * Used by the ticket list, the create page and the item page, so neighbouring stack entries of
 * these routes fall into one group.
 */
const ticketsShell = shell('tickets');
const ticketItemsShell = shell('ticket-items');
const invoiceDetailsShell = shell('invoice-details');
const stakingPlansShell = shell('staking-plans');
/**
 * The contract list and the contract details name the same shell, so details pushed over the list
 * stay inside the list's group.
 */
const stakingContractsShell = shell('staking-contracts');
const poolPlansShell = shell('pool-plans');
const poolUserPlansShell = shell('pool-user-plans');
const loanOrdersShell = shell('loan-orders');

type Page = ComponentType<PageProps>;
/**
 * Shells are listed outermost first, and their index is the depth at which the router view
 * compares them.
 */
const r = (path: string, page: Page = Placeholder, shells: ShellDef[] = []): RouteDef => ({
  path,
  page,
  shells,
});
/**
 * Puts a route under "/main" with homeShell at depth 0, which keeps it in one group with the main
 * page. For example, "/ticket/ticket_items" with ticketsShell and ticketItemsShell becomes
 * "/main/ticket/ticket_items" with the shells main, tickets, ticket-items. An empty path gives
 * "/main" itself.
 */
const home = (path: string, page: Page = Placeholder, ...inner: ShellDef[]) =>
  r(`/main${path}`, page, [homeShell, ...inner]);

/** Every location of the app, in the order of the route tree. */
export const routes: RouteDef[] = [
  r('/splash', SplashPage),
  r('/update', UpdatePage),
  r('/checking_mobile_number', CheckingMobileNumberPage),
  r('/login_with_otp', LoginWithOtpPage),
  r('/register_with_otp', RegisterWithOtpPage),
  r('/login', LoginPage),
  r('/register_is_completed', RegisterIsCompletedPage),
  r('/select_otp_type', SelectOtpTypePage),
  r('/forget_password', ForgetPasswordPage),
  r('/kyc', Placeholder, [kycShell]),
  r('/kyc/kyc_first_level', Placeholder, [kycShell]),
  r('/kyc/kyc_second_level', Placeholder, [kycShell]),
  home('', MainPage),
  home('/internal_wallet'),
  home('/internal_wallet/assets'),
  home('/internal_wallet/currency_withdraw_history', Placeholder, withdrawHistoryShell),
  home('/user/deposit'),
  home('/user/withdraw'),
  home('/user/toman_deposit_history'),
  home('/user/toman_withdraw_history', Placeholder, tomanWithdrawHistoryShell),
  home('/user/user_account', UserAccountPage),
  home('/user/cards', Placeholder, bankAccountsShell),
  home('/user/two_step_login_setting'),
  home('/user/change_password'),
  home('/user/active_session', Placeholder, sessionsShell),
  home('/user/sub_member'),
  home('/user/messages'),
  home('/deposit/deposit_assets'),
  home('/deposit/currency_deposit_history'),
  home('/buy_and_sell'),
  home('/orders_history'),
  home('/buy_order_history_detail', Placeholder, buyDetailShell),
  home('/sell_order_history_detail', Placeholder, sellDetailShell),
  home('/ticket/tickets', Placeholder, ticketsShell),
  home('/ticket/create_ticket', Placeholder, ticketsShell),
  home('/ticket/ticket_items', Placeholder, ticketsShell, ticketItemsShell),
  home('/pdf_builder', PdfBuilderPage),
  home('/market'),
  home('/market_native'),
  home('/market_history'),
  home('/debit_management'),
  home('/debit_management_history'),
  home('/user_debit_agreement'),
  home('/user_debit_agreement_details', Placeholder, invoiceDetailsShell),
  home('/staking_plans', Placeholder, stakingPlansShell),
  home('/staking_contracts', Placeholder, stakingContractsShell),
  home('/staking_contract_details', Placeholder, stakingContractsShell),
  home('/staking_contract_history'),
  home('/liquidity_pool_plans', Placeholder, poolPlansShell),
  home('/liquidity_pool_user_plans', Placeholder, poolUserPlansShell),
  home('/liquidity_pool_user_plan_details', Placeholder, poolUserPlansShell),
  home('/liquidity_pool_user_plan_transactions'),
  home('/shortcuts', ShortcutsPage),
  home('/online_chat'),
  home('/orvilo_loan'),
  home('/orvilo_loan_orders', Placeholder, loanOrdersShell),
  home('/orvilo_loan_order_details', Placeholder, loanOrdersShell),
  home('/airdrop_campaign_rewards'),
  home('/campaigns'),
  home('/campaign_detail'),
  // Where the browser tests drive the toasts and the back guard; only in the sandbox build.
  ...(import.meta.env.MODE === 'sandbox'
    ? [
        r(
          '/kit_check',
          lazy(() => import('@/core/uikit/page/kit-check-page')),
        ),
      ]
    : []),
];

/** The full path of the latest navigation that matched a route. */
export let rememberedPath = '/splash';

/**
 * Runs once for each hop of a push or go, and not on a pop. An empty fullPath means no route
 * matched, so the remembered path is left alone and a link that matches nothing can still lead
 * back to it. The answer is a declared path, not the location as typed, which works because the
 * routes above hold only literal segments; a ":name" segment would be passed on as literal text.
 */
export function redirect(s: RedirectState): string | null {
  dismissAllToastifications();
  if (s.fullPath !== '') rememberedPath = s.fullPath;
  debugLog(
    `from redirect uri:${s.location} | fullPath:${s.fullPath} | machLocation:${rememberedPath}`,
  );
  // A return from the payment page rebuilds the page the user left, by path only.
  const target = s.scheme === APP_LINK_SCHEME ? rememberedPath : s.fullPath;
  // Null ends the redirect chain; any other answer starts a new hop, and the router drops the
  // extra on it. "/main" answers null, while "/main?tab=1" answers "/main" and is then accepted on
  // the second hop without its query.
  return target === s.location ? null : target;
}

/**
 * Called by the router when the final location matches no route. It only logs, and the stack stays
 * as it was.
 */
function onException(s: RedirectState): void {
  debugLog(`onException:${s.location} | fullPath:${s.fullPath} | machLocation:${rememberedPath}`);
}

/**
 * Holds the single instance, so that the stack and the promises of pushed pages are shared by
 * everyone who reads AppRoute.router.
 */
let router: AppRouter | undefined;

export const AppRoute = {
  /** Built at its first read and kept for the process. */
  get router(): AppRouter {
    // The assignment happens only while the variable is undefined, so later reads return the same
    // router. The limit of 5 allows five redirects in one navigation; a sixth abandons it with a
    // console warning.
    return (router ??= new AppRouter({
      routes,
      initialLocation: '/splash',
      redirect,
      redirectLimit: 5,
      onException,
    }));
  },
};
