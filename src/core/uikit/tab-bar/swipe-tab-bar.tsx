/*
 * Renders text tabs from a selection that the parent owns. A tab is known by its array position
 * alone: that position is the React key, is compared with `selectedIndex` and is what
 * `onTabChanged` receives. A tap on the selected tab is reported too, so ignoring it is up to the
 * parent.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { TabButton } from './tab-button';
import styles from './tab-bar.module.css';

export interface SwipeTabBarItem {
  readonly title: string;
}

export interface SwipeTabBarProps {
  items: readonly SwipeTabBarItem[];
  /**
   * Zero-based position in `items`; a value outside the array leaves all underlines at width 0.
   */
  selectedIndex: number;
  onTabChanged: (index: number) => void;
  padding?: CSSProperties['padding'];
}

/** Text tabs whose underline grows under the selected one; a thin divider below. */
export function SwipeTabBar({ items, selectedIndex, onTabChanged, padding }: SwipeTabBarProps) {
  return (
    <div className={styles.swipeBar} data-tab-bar="swipe">
      <div className={styles.swipeRow} style={{ padding }} role="tablist">
        {items.map((item, i) => {
          // The underline span stays in place for unselected tabs, so a new selection changes
          // widths between 0 and 25 instead of adding and removing elements.
          const selected = i === selectedIndex;
          return (
            <TabButton
              key={i}
              selected={selected}
              className={styles.swipeTab}
              onTap={() => onTabChanged(i)}
            >
              <span
                className={styles.swipeTitle}
                style={themeTextStyle('titleLarge', {
                  fontSize: 14,
                  fontWeight: 500,
                  color: selected ? AppTheme.text1 : AppTheme.text2,
                })}
              >
                {item.title}
              </span>
              <span className={styles.swipeUnderline} style={{ width: selected ? 25 : 0 }} />
            </TabButton>
          );
        })}
      </div>
      <div className={styles.divider} />
    </div>
  );
}
