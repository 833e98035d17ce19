/*
 * Draws a row of tabs as pills and reports taps without keeping a selection itself. A tap hands
 * the item's index to onTap, and the highlight moves only once the caller passes that index back
 * as selectedIndex.
 */
import type { CSSProperties } from 'react';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import type { CustomTabBarItem } from './custom-tab-bar-item';
import { pillColors, TabButton } from './tab-button';
import styles from './tab-bar.module.css';

export interface CustomTabBarWidget1Props {
  /**
   * Indexes must be unique, since they serve as React keys and a shared one would highlight two
   * pills.
   */
  items: readonly CustomTabBarItem[];
  /**
   * Compared with each item's own index, not its place in the array: with indexes 5 and 7, a value
   * of 7 selects the second pill, and 1 selects none.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
  /** The whole bar's width, shared by the items. */
  itemWidth?: number;
  height?: number;
  margin?: CSSProperties['margin'];
}

/** Equal pills on a light-grey bar; the selected one is white. The caller holds the selection. */
export function CustomTabBarWidget1({
  items,
  selectedIndex,
  onTap,
  itemWidth = 120,
  height = 35,
  margin,
}: CustomTabBarWidget1Props) {
  return (
    <div
      className={styles.bar1}
      style={{ width: itemWidth, height, margin }}
      role="tablist"
      data-tab-bar="1"
    >
      {items.map((item) => {
        const selected = item.index === selectedIndex;
        const { background, color } = pillColors(item, selected);
        return (
          <TabButton
            key={item.index}
            selected={selected}
            className={styles.pill}
            style={{ background }}
            onTap={() => onTap(item.index)}
          >
            <span
              className={styles.pillTitle}
              style={themeTextStyle('titleMedium', {
                fontSize: 11,
                fontWeight: 500,
                color,
              })}
            >
              {item.title}
            </span>
          </TabButton>
        );
      })}
    </div>
  );
}
