import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '@/core/config/theme/app-theme';
import type { CustomTabBarItem } from './custom-tab-bar-item';

export interface TabButtonProps {
  selected: boolean;
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
  /** The tab's place in its bar, for bars whose ends are drawn differently. */
  position?: number;
  children: ReactNode;
}

/** One tab of a tab bar: a button that says whether it is the selected one. */
export function TabButton({
  selected,
  onTap,
  className,
  style,
  position,
  children,
}: TabButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={className}
      data-selected={selected}
      data-position={position}
      style={style}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The background and title colour of a pill tab: the item's own when selected, else grey. */
export function pillColors(
  item: CustomTabBarItem,
  selected: boolean,
): { background: string; color: string } {
  return selected
    ? {
        background: item.selectedColor ?? AppTheme.white,
        color: item.selectedTextColor ?? AppTheme.text8,
      }
    : { background: AppTheme.background, color: AppTheme.text2 };
}
