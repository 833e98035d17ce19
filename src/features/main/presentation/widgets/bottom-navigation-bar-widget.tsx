/*
 * Draws the bottom bar and switches tabs through the navigation cubit. The bar holds no selection
 * of its own: a tap calls the cubit, the cubit's new state comes back through the hook, and
 * selectedTab turns it into the tab to mark. The page body reads the same cubit, so bar and body
 * change together.
 */
import { AppTheme } from '@/core/config/theme/app-theme';
import { defineEnum, type EnumOf } from '@/core/base/state/enum';
import { useBloc, useCubitState } from '@/core/base/state/bloc-react';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { S } from '@/generated/l10n';
import { NavigationCubit, type NavigationState } from '../cubit/navigation-cubit';
import styles from './bottom-navigation-bar-widget.module.css';

/**
 * These values are compared by identity when the bar looks for the marked tab, and their names
 * serve as React keys, so each name must stay unique.
 */
export const BottomNavigationBarWidgetStatus = defineEnum('BottomNavigationBarWidgetStatus', [
  'overview',
  'buyAndSell',
  'trade',
  'wallet',
]);
export type BottomNavigationBarWidgetStatus = EnumOf<typeof BottomNavigationBarWidgetStatus>;

/** The tab the bar marks; loading keeps the first. */
export function selectedTab(state: NavigationState): BottomNavigationBarWidgetStatus {
  // Only three states are mapped. The overview and loading states both reach the fallback, and so
  // would a new state added without a line here.
  return state.maybeWhen<BottomNavigationBarWidgetStatus>(
    {
      buyAndSell: () => BottomNavigationBarWidgetStatus.buyAndSell,
      trade: () => BottomNavigationBarWidgetStatus.trade,
      wallet: () => BottomNavigationBarWidgetStatus.wallet,
    },
    () => BottomNavigationBarWidgetStatus.overview,
  );
}

export interface BottomNavigationBarItemWidgetProps {
  selected: boolean;
  onTap: () => void;
  title: string;
  icon: string;
}

/**
 * Has no state: the parent decides what is selected. Selection shows in the colour, in the title
 * size (11 instead of 10) and, for screen readers, in aria-current.
 */
export function BottomNavigationBarItemWidget({
  selected,
  onTap,
  title,
  icon,
}: BottomNavigationBarItemWidgetProps) {
  // One value tints both the icon and the title, so the two cannot differ.
  const color = selected ? AppTheme.blue : AppTheme.text2;
  return (
    <button
      type="button"
      className={styles.item}
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      data-selected={selected}
    >
      <DefaultSvgImage assetPath={icon} width={26} height={26} color={color} />
      <span className={styles.title} style={{ color, fontSize: selected ? 11 : 10 }}>
        {title}
      </span>
    </button>
  );
}

/** The four tabs of the main page. */
export function BottomNavigationBarWidget() {
  const cubit = useBloc(NavigationCubit);
  const selected = selectedTab(useCubitState(cubit));
  const s = S.of();
  // Built on each render because the titles come from the current localization. The order here is
  // the order on screen.
  const tabs = [
    {
      tab: BottomNavigationBarWidgetStatus.overview,
      title: s.overview,
      icon: 'assets/images/icon/overview.svg',
      onTap: () => cubit.goToOverview(),
    },
    {
      tab: BottomNavigationBarWidgetStatus.buyAndSell,
      title: s.buy_and_sell,
      icon: 'assets/images/icon/buy_and_sell.svg',
      onTap: () => cubit.goToBuyAndSell(),
    },
    {
      tab: BottomNavigationBarWidgetStatus.trade,
      title: s.trade_pro,
      icon: 'assets/images/icon/trade.svg',
      // No market is passed from the bar, so the trade tab opens without a chosen one.
      onTap: () => cubit.goToTrade(),
    },
    {
      tab: BottomNavigationBarWidgetStatus.wallet,
      title: s.wallet,
      icon: 'assets/images/icon/wallet.svg',
      onTap: () => cubit.goToWallet(),
    },
  ];
  return (
    <nav className={styles.bar} data-bottom-bar="">
      {tabs.map((t) => (
        <BottomNavigationBarItemWidget
          key={t.tab.name}
          selected={t.tab === selected}
          onTap={t.onTap}
          title={t.title}
          icon={t.icon}
        />
      ))}
    </nav>
  );
}
