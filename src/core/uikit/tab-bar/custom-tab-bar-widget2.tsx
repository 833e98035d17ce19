/*
 * Draws a row of text tabs with caller-supplied content after them and a divider underneath. The
 * selection belongs to the caller: a tap passes the item's index to onTap, and the colours change
 * when selectedIndex comes back changed. The trailing content sits outside the tablist element, so
 * assistive technology does not count it among the tabs.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import type { CustomTabBarItem } from './custom-tab-bar-item';
import { TabButton } from './tab-button';
import styles from './tab-bar.module.css';

export interface CustomTabBarWidget2Props {
  /**
   * Shown in array order; each index must be unique because it is also the React key.
   */
  items: readonly CustomTabBarItem[];
  /**
   * Matches an item's index rather than its position; a value that no item carries leaves every
   * tab unselected.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
  /** Placed after the tabs. */
  trailing: ReactNode;
}

/** Text tabs with a short underline under the selected one, and a thin divider below. */
export function CustomTabBarWidget2({
  items,
  selectedIndex,
  onTap,
  trailing,
}: CustomTabBarWidget2Props) {
  return (
    <div className={styles.bar2} data-tab-bar="2">
      <div className={styles.bar2Row}>
        <div className={styles.bar2Tabs} role="tablist">
          {items.map((item) => {
            // Drives both the title and the underline. The underline element is rendered for
            // unselected tabs too, in white, so a change of selection recolours it without adding
            // or removing elements.
            const selected = item.index === selectedIndex;
            return (
              <TabButton
                key={item.index}
                selected={selected}
                className={styles.textTab}
                onTap={() => onTap(item.index)}
              >
                <span aria-hidden="true" />
                <span
                  className={styles.textTabTitle}
                  style={themeTextStyle('titleLarge', {
                    fontSize: 13,
                    fontWeight: 500,
                    color: selected ? AppTheme.text1 : AppTheme.text2,
                  })}
                >
                  {item.title}
                </span>
                <span
                  className={styles.underline30}
                  style={{ background: selected ? AppTheme.text1 : AppTheme.white }}
                />
              </TabButton>
            );
          })}
        </div>
        {trailing}
      </div>
      <div className={styles.divider} />
    </div>
  );
}
