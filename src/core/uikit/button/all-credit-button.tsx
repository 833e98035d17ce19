import { useLayoutEffect, useRef } from 'react';
import { themeTextStyle } from './theme-text-style';
import { AppTheme } from '@/core/config/theme/app-theme';
import styles from './all-credit-button.module.css';

export const ALL_CREDIT = 'همه موجودی';

/** "The whole balance" beside an amount field; the caller fills in the balance. */
export function AllCreditButton({ onTap }: { onTap?: (() => void) | null }) {
  const box = useRef<HTMLButtonElement>(null);
  const text = useRef<HTMLSpanElement>(null);

  // The caption is scaled to fit the box, as large as fits both ways.
  useLayoutEffect(() => {
    const b = box.current;
    const t = text.current;
    if (!b || !t) return;
    const fit = () => {
      const w = t.offsetWidth;
      const h = t.offsetHeight;
      if (!w || !h) return;
      const scale = Math.min((b.clientWidth - 8) / w, (b.clientHeight - 8) / h);
      t.style.transform = `scale(${scale})`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(t);
    return () => observer.disconnect();
  }, []);

  return (
    <button
      ref={box}
      type="button"
      className={styles.box}
      onClick={onTap ? () => onTap() : undefined}
    >
      <span
        ref={text}
        className={styles.caption}
        style={themeTextStyle('titleSmall', { color: AppTheme.blue, fontWeight: 700 })}
      >
        {ALL_CREDIT}
      </span>
    </button>
  );
}
