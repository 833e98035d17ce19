/*
 * Draws a row of tabs whose neighbours meet along a slant. The caller owns the selection: a tap
 * hands the item's `index` to `onTap`, and the look changes only when a new `selectedIndex` comes
 * back. Colours follow the selection through `pillColors`, while corners and cut follow the place
 * in the row.
 */
import type { CSSProperties } from 'react';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import type { CustomTabBarItem } from './custom-tab-bar-item';
import { SkewLeftCut, SkewRightCut } from './skew-cut';
import { pillColors, TabButton } from './tab-button';
import styles from './tab-bar.module.css';

export interface CustomTabBarWidget3Props {
  items: readonly CustomTabBarItem[];
  /**
   * Compared with an item's `index`, not its array position; a value that no item has leaves the
   * whole row unselected.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
  height?: number;
  /** The outer corners' radius. */
  radius?: number;
  /**
   * Its `color` and `fontWeight` have no effect, because the title sets both after spreading it.
   */
  textStyle?: CSSProperties;
}

const leftCut = new SkewLeftCut();
const rightCut = new SkewRightCut();

/**
 * A switch whose halves meet in a slanted seam (buy / sell). Even positions round their right
 * corners and slant their left edge; odd positions the other way round.
 */
export function CustomTabBarWidget3({
  items,
  selectedIndex,
  onTap,
  height = 40,
  radius = 8,
  textStyle = themeTextStyle('titleLarge'),
}: CustomTabBarWidget3Props) {
  return (
    <div className={styles.bar3} style={{ height }} role="tablist" data-tab-bar="3">
      {items.map((item, position) => {
        const selected = item.index === selectedIndex;
        const { background, color } = pillColors(item, selected);
        // Parity comes from the array position, so items with indices 10 and 20 still alternate:
        // the first gets `0 8px 8px 0` with the left cut, the second `8px 0 0 8px` with the right
        // cut.
        const even = position % 2 === 0;
        return (
          <TabButton
            key={item.index}
            selected={selected}
            className={styles.skewTab}
            position={position}
            style={{
              background,
              borderRadius: even ? `0 ${radius}px ${radius}px 0` : `${radius}px 0 0 ${radius}px`,
              clipPath: (even ? leftCut : rightCut).cssClipPath,
            }}
            onTap={() => onTap(item.index)}
          >
            <span
              className={styles.skewTitle}
              style={{
                ...textStyle,
                color,
                fontWeight: 700,
              }}
            >
              {item.title}
            </span>
          </TabButton>
        );
      })}
    </div>
  );
}
