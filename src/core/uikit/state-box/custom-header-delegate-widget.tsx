import { memo, type ReactNode } from 'react';
import styles from './custom-header-delegate-widget.module.css';

export interface CustomHeaderDelegateWidgetProps {
  height: number;
  child: ReactNode;
}

/**
 * A header pinned to the top of its scrolling page, `height` high, with `child` filling it.
 * It redraws when it is given another child object, even one that looks the same.
 */
export const CustomHeaderDelegateWidget = memo(
  function CustomHeaderDelegateWidget({ height, child }: CustomHeaderDelegateWidgetProps) {
    return (
      <div className={styles.header} style={{ height, minHeight: height, maxHeight: height }}>
        {child}
      </div>
    );
  },
  (old, next) => old.child === next.child && old.height === next.height,
);
