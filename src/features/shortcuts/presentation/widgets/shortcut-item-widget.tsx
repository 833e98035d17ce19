/*
 * Draws one shortcut tile and decides what a tap on it does. The tile looks its entry up by route
 * and compares the route with the cubit's pinned list; together with isMain and isEditMode this
 * settles badge, dimming and action. In view mode a tap navigates, in edit mode it changes the
 * shared list, which redraws every tile that reads it.
 */
import { AppTheme } from '@/core/config/theme/app-theme';
import { useBloc, useCubitState } from '@/core/base/state/bloc-react';
import { useRouter } from '@/core/config/router/router-view';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import { itemOf, PINNED_COUNT } from '../../domain/shortcut-catalogue';
import { MORE_THAN_FOUR, ShortcutCubit } from '../cubit/shortcut-cubit';
import styles from './shortcut-item-widget.module.css';

export interface ShortcutItemWidgetProps {
  route: string;
  /** The tile stands in the pinned group of the shortcuts page. */
  isMain?: boolean;
  /**
   * Sets the width in percent: 4 gives 25%, 5 gives 20%.
   */
  itemsPerRow?: number;
  isEditMode?: boolean;
}

type Badge = 'remove' | 'add' | null;

function BadgeGlyph({ kind }: { kind: 'remove' | 'add' }) {
  const color = kind === 'remove' ? AppTheme.red : AppTheme.green;
  return (
    <span className={styles.badge} data-badge={kind}>
      <span className={styles.badgeDisc} style={{ background: color }} />
      <svg className={styles.badgeGlyph} viewBox="0 0 10 10" aria-hidden="true">
        <path
          d={kind === 'remove' ? 'M2 5h6' : 'M2 5h6M5 2v6'}
          stroke={color}
          strokeWidth="1.6"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}

/** One shortcut: its icon above its title; in edit mode it pins and unpins. */
export function ShortcutItemWidget({
  route,
  isMain = false,
  itemsPerRow = 4,
  isEditMode = false,
}: ShortcutItemWidgetProps) {
  const cubit = useBloc(ShortcutCubit);
  const state = useCubitState(cubit);
  const router = useRouter();
  // Undefined for a route outside the catalogue; the button then stays empty and ignores taps.
  const item = itemOf(route);
  const pinned = state.routes.includes(route);
  // True for the blank entry alone, whose route is ''.
  const isAdd = item?.isAdd === true;

  // A pinned tile outside the pinned group gets no badge and is dimmed instead; a blank slot gets
  // neither.
  let badge: Badge = null;
  if (isEditMode && isMain) badge = 'remove';
  else if (isEditMode && !pinned && !isAdd) badge = 'add';
  const dimmed = isEditMode && !isMain && pinned;

  const onTap = () => {
    if (!item || isAdd) return;
    if (!isEditMode) {
      void router.push(item.route);
      return;
    }
    // Unpinning is done only in the pinned group, so the dimmed copy does nothing.
    if (pinned && !isMain) return;
    // Only a tile of the pinned group can still be pinned at this point.
    if (pinned) {
      cubit.remove(route);
      return;
    }
    // Reads the cubit at the moment of the tap, not the state of the last render. Three pins leave
    // room for one more; at four the toast shows and the list stays.
    if (cubit.state.routes.length < PINNED_COUNT) cubit.add(route);
    else toastificationShow(MORE_THAN_FOUR, { type: 'error' });
  };

  return (
    <button
      type="button"
      className={styles.tile}
      style={{ width: `${100 / itemsPerRow}%`, opacity: dimmed ? 0.5 : 1 }}
      onClick={onTap}
      data-shortcut={route}
      data-pinned={pinned}
    >
      {item && (
        <>
          <DefaultSvgImage assetPath={item.icon} width={30} height={30} color={AppTheme.text1} />
          {item.title !== '' && <span className={styles.title}>{item.title}</span>}
        </>
      )}
      {item && badge && <BadgeGlyph kind={badge} />}
    </button>
  );
}
