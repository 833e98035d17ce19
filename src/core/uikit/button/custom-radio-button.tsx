import type { CSSProperties, ReactNode } from 'react';
import { deepEquals } from '@/core/base/state/union';
import styles from './custom-radio-button.module.css';

export interface CustomRadioButtonProps<T> {
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
  padding?: CSSProperties['padding'];
  /** The box around circle and child: background, border, radius. */
  decoration?: CSSProperties | null;
  child?: ReactNode;
}

/** One choice of a group: selected when its value is the group's. */
export function CustomRadioButton<T>({
  value,
  groupValue,
  onChanged,
  padding,
  decoration,
  child,
}: CustomRadioButtonProps<T>) {
  const selected = deepEquals(value, groupValue);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.item}
      style={{ ...decoration, ...(padding !== undefined ? { padding } : {}) }}
      onClick={() => onChanged(value)}
    >
      <span className={`${styles.outer} ${selected ? styles.on : ''}`}>
        <span className={styles.inner} />
      </span>
      {child}
    </button>
  );
}
