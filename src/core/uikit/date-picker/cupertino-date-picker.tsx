import { useRef, useState } from 'react';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { ButtonType } from '@/core/uikit/button/button-type';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { useSheetRoute } from '@/core/uikit/sheet/sheet-route';
import { sheetStore } from '@/core/uikit/sheet/sheet-store';
import { jalaliDate, jalaliToday, type JalaliDate } from './jalali-calendar';
import { JalaliDateWheels } from './jalali-date-wheels';
import styles from './cupertino-date-picker.module.css';

export const DATE_PICKER_INITIAL: JalaliDate = jalaliDate(1377, 6, 3);
export const DATE_PICKER_EARLIEST: JalaliDate = jalaliDate(1300, 6, 3);
export const DATE_PICKER_MINIMUM_YEAR = 1;
export const CONFIRM_TEXT = 'تایید';

function DatePickerSheet({
  onConfirm,
  today,
}: {
  onConfirm: (date: JalaliDate) => void;
  today: () => JalaliDate;
}) {
  const route = useSheetRoute();
  const [latest] = useState(today);
  // Kept across rebuilds: the wheels keep their place, so the date they show is the one to hand over.
  const selected = useRef(DATE_PICKER_INITIAL);
  const confirmed = useRef(false);
  return (
    <div className={styles.sheet} data-date-picker="">
      <div className={styles.handle} aria-hidden="true" />
      <JalaliDateWheels
        initialDate={DATE_PICKER_INITIAL}
        minimumDate={DATE_PICKER_EARLIEST}
        maximumDate={latest}
        minimumYear={DATE_PICKER_MINIMUM_YEAR}
        onDateChanged={(d) => {
          selected.current = d;
        }}
        textStyle={themeTextStyle('headlineSmall')}
      />
      <div className={styles.confirm}>
        <ButtonWidget
          title={CONFIRM_TEXT}
          type={ButtonType.filled}
          onTap={() => {
            // The sheet is still on screen while it slides away; a second tap hands nothing.
            if (confirmed.current) return;
            confirmed.current = true;
            route.pop();
            onConfirm(selected.current);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Asks for a Jalali date on three wheels, from 1377/06/03, between 1300/06/03 and today. Settles
 * when the sheet closes, however it closes; `onConfirm` gets the date only when "تایید" is tapped.
 */
export async function cupertinoDatePicker(
  onConfirm: (date: JalaliDate) => void,
  { today = () => jalaliToday() }: { today?: () => JalaliDate } = {},
): Promise<void> {
  await sheetStore.openSheet<never>({
    kind: 'picker',
    dismissible: true,
    draggable: true,
    build: () => <DatePickerSheet onConfirm={onConfirm} today={today} />,
  });
}
