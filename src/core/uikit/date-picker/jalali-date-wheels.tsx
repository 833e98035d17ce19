import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { JALALI_MONTHS } from '@/common/extension/jalali-date';
import {
  compareJalali,
  jalaliMonthLength,
  sameJalali,
  settleJalali,
  type JalaliDate,
} from './jalali-calendar';
import { WheelPicker, type WheelItem } from './wheel-picker';
import styles from './jalali-date-wheels.module.css';

// Years past the latest date still show, dimmed, so the wheel's end reads as a bound.
const YEARS_AFTER_LATEST = 20;

export interface JalaliDateWheelsProps {
  initialDate: JalaliDate;
  minimumDate: JalaliDate;
  maximumDate: JalaliDate;
  /** The year wheel's first year. */
  minimumYear?: number;
  /** Called with each date the wheels come to rest at. */
  onDateChanged: (date: JalaliDate) => void;
  textStyle?: CSSProperties;
}

type Part = 'year' | 'month' | 'day';

/** Day, month and year wheels of the Jalali calendar (the day at the right, as Persian reads). */
export function JalaliDateWheels({
  initialDate,
  minimumDate: min,
  maximumDate: max,
  minimumYear = 1,
  onDateChanged,
  textStyle,
}: JalaliDateWheelsProps) {
  // Where the wheels are aimed, and where each one last came to rest.
  const [target, setTarget] = useState(initialDate);
  const [revision, setRevision] = useState(0);
  const rest = useRef({ ...initialDate });
  const reported = useRef(initialDate);

  const firstYear = Math.min(minimumYear, min.year);
  const lastYear = Math.max(max.year + YEARS_AFTER_LATEST, target.year);
  const years = useMemo<WheelItem[]>(
    () =>
      Array.from({ length: lastYear - firstYear + 1 }, (_, i) => {
        const y = firstYear + i;
        return { label: String(y), enabled: y >= min.year && y <= max.year };
      }),
    [firstYear, lastYear, min.year, max.year],
  );
  const months: WheelItem[] = JALALI_MONTHS.map((name, i) => {
    const m = i + 1;
    const after = target.year > max.year || (target.year === max.year && m > max.month);
    const before = target.year < min.year || (target.year === min.year && m < min.month);
    return { label: name, enabled: !after && !before };
  });
  const length = jalaliMonthLength(target.year, target.month);
  const days: WheelItem[] = Array.from({ length: 31 }, (_, i) => {
    const d = { year: target.year, month: target.month, day: i + 1 };
    const inBounds = compareJalali(d, min) >= 0 && compareJalali(d, max) <= 0;
    return { label: String(i + 1), enabled: i + 1 <= length && inBounds };
  });

  const onSettled = (part: Part, value: number) => {
    rest.current = { ...rest.current, [part]: value };
    const { year, month, day } = rest.current;
    const next = settleJalali(year, month, day, min, max);
    setTarget((t) => (sameJalali(t, next) ? t : next));
    // Wheels resting off the settled date turn back to it.
    setRevision((r) => r + 1);
    if (!sameJalali(next, reported.current)) {
      reported.current = next;
      onDateChanged(next);
    }
  };

  return (
    <div className={styles.wheels} data-date-wheels="">
      <div className={styles.band} aria-hidden="true" />
      <WheelPicker
        label="day"
        items={days}
        index={target.day - 1}
        revision={revision}
        onSettled={(i) => onSettled('day', i + 1)}
        textStyle={textStyle}
      />
      <WheelPicker
        label="month"
        items={months}
        index={target.month - 1}
        revision={revision}
        onSettled={(i) => onSettled('month', i + 1)}
        textStyle={textStyle}
      />
      <WheelPicker
        label="year"
        items={years}
        index={target.year - firstYear}
        revision={revision}
        onSettled={(i) => onSettled('year', firstYear + i)}
        textStyle={textStyle}
      />
    </div>
  );
}
