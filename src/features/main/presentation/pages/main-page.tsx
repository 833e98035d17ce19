/*
 * Draws the home page around the navigation cubit's state: the body and the bottom bar follow the
 * current tab, while the app bar and the drawer exist only on the overview. On mounting it starts
 * loading the profile and the settings into the shell's cubits, and the widgets below read the
 * results from there. It also turns incoming invoice links into pushed pages and hands its entry
 * key to the double back press, which needs it to find this page in the router's stack.
 */
import { useEffect, useState } from 'react';
import { useBloc, useCubitState } from '@/core/base/state/bloc-react';
import type { PageProps } from '@/core/config/router/navigation';
import { onIncomingLink } from '@/core/config/router/app-links';
import { useRouter } from '@/core/config/router/router-view';
import { debugLog } from '@/core/service/log/debug-log';
import { CustomAppBar } from '@/core/uikit/app-bar/custom-app-bar';
import { PopScopeWidget } from '@/core/uikit/page/pop-scope-widget';
import { PROFILE_REQUEST } from '@/features/user/domain/profile-entities';
import { GetProfileCubit } from '@/features/user/presentation/get-profile-cubit';
import { S } from '@/generated/l10n';
import { GetSettingsCubit } from '../cubit/get-settings-cubit';
import { NavigationCubit, type NavigationState } from '../cubit/navigation-cubit';
import { invoiceIdFromLink } from '../invoice-link';
import { useDoubleBackToExit } from '../main-back-press';
import { BottomNavigationBarWidget } from '../widgets/bottom-navigation-bar-widget';
import { DrawerNavigationWidget } from '../widgets/drawer-navigation-widget';
import { OverViewAppBarWidget } from '../widgets/over-view-app-bar-widget';
import { OverviewWidget } from '../widgets/overview-widget';
import { TabPlaceholder } from '../widgets/tab-placeholder';
import styles from './main-page.module.css';

/**
 * The path has no parameter: the invoice id is passed as the push's extra value, so a caller must
 * supply both.
 */
export const INVOICE_DETAILS_ROUTE = '/main/user_debit_agreement_details';

/**
 * Maps each navigation state to its body. While loading it draws nothing, though the bottom bar
 * already marks the overview; only the trade state carries a value, the market, down to its tab.
 */
function TabBody({ state }: { state: NavigationState }) {
  const s = S.of();
  return state.when({
    overview: () => <OverviewWidget />,
    buyAndSell: () => <TabPlaceholder tab="buyAndSell" title={s.buy_and_sell} />,
    trade: ({ market }) => <TabPlaceholder tab="trade" title={s.trade_pro} market={market} />,
    wallet: () => <TabPlaceholder tab="wallet" title={s.wallet} />,
    loading: () => null,
  });
}

/** The signed-in user's home: four tabs, the overview's drawer, and the double back to exit. */
export default function MainPage({ entry }: PageProps) {
  const router = useRouter();
  const profile = useBloc(GetProfileCubit);
  const settings = useBloc(GetSettingsCubit);
  const state = useCubitState(useBloc(NavigationCubit));
  // Kept in the page and not in the drawer, which is unmounted on the other tabs. A drawer left
  // open is therefore still open after a switch to the wallet and back.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isOverview = state.variant === 'overview';

  // Neither load is awaited, so the page shows at once and fills in as the cubits change state.
  // The effect runs again only if the shell supplies other cubit instances.
  useEffect(() => {
    void profile.getProfile(PROFILE_REQUEST);
    void settings.getSettings();
  }, [profile, settings]);

  // Invoice links that arrive while the app runs open the invoice; the router sees them too.
  useEffect(
    () =>
      onIncomingLink((link) => {
        debugLog(`onAppLink: ${link}`);
        // The same link may just have taken the router away from this page.
        if (!router.contains(entry.key)) return;
        // Compared with null and not tested for truth, because an id of 0 is a valid result: a
        // link ending in /panel/debt/0 gives 0 and still opens the page.
        const id = invoiceIdFromLink(link);
        if (id !== null) void router.push(INVOICE_DETAILS_ROUTE, id);
      }),
    [router, entry.key],
  );

  // The key names this one entry in the stack, so the hook can tell whether something of the same
  // shell lies above it.
  useDoubleBackToExit(router, entry.key);

  return (
    <PopScopeWidget>
      <div className={styles.scaffold} data-tab-state={state.variant}>
        {isOverview && (
          <CustomAppBar title={<OverViewAppBarWidget onMenu={() => setDrawerOpen(true)} />} />
        )}
        <div className={styles.body}>
          <TabBody state={state} />
        </div>
        <BottomNavigationBarWidget />
        {isOverview && (
          <aside
            className={styles.drawer}
            data-drawer=""
            data-open={drawerOpen}
            aria-hidden={!drawerOpen}
            inert={!drawerOpen}
          >
            <DrawerNavigationWidget onClose={() => setDrawerOpen(false)} />
          </aside>
        )}
      </div>
    </PopScopeWidget>
  );
}
