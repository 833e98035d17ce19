/*
 * Lays out the shortcuts page: the pinned group on top, the catalogue groups below, and one header
 * button that switches between editing and saving. The page holds only the edit flag and passes it
 * down; the pinned routes live in ShortcutCubit, which the tiles change directly. A tap on any
 * tile therefore comes back here as a new state and redraws the pinned group.
 */
import { useState } from 'react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { useBloc, useBlocState, useCubitState } from '@/core/base/state/bloc-react';
import { CustomAppBar } from '@/core/uikit/app-bar/custom-app-bar';
import { SubAppbarIconWidget } from '@/core/uikit/app-bar/sub-appbar-icon-widget';
import { SubAppbarWidget } from '@/core/uikit/app-bar/sub-appbar-widget';
import { GetProfileCubit } from '@/features/user/presentation/get-profile-cubit';
import { hasGroupFlag, hasUserFlag } from '@/features/user/presentation/profile-readers';
import { shortcutGroups } from '../../domain/shortcut-catalogue';
import { ShortcutCubit } from '../cubit/shortcut-cubit';
import { ShortcutGroupWidget } from '../widgets/shortcut-group-widget';
import styles from './shortcuts-page.module.css';

export const SHORTCUTS_TITLE = 'میان‌برها';
export const PINNED_GROUP_TITLE = 'صفحه اصلی';

/**
 * Reads the profile in a component of its own, so a profile change redraws these groups without
 * the header and the pinned group.
 */
function CatalogueGroups({ isEditMode }: { isEditMode: boolean }) {
  const profile = useBlocState(GetProfileCubit);
  // The first two gates are flags of the user, the third is a flag of the user's group.
  const groups = shortcutGroups({
    canCreateDebitAgreement: hasUserFlag(profile, 'canCreateDebitAgreement'),
    hasDebit: hasUserFlag(profile, 'hasDebit'),
    canOrviloLoanRequest: hasGroupFlag(profile, 'canOrviloLoanRequest'),
  });
  return (
    <div className={styles.scroll}>
      {groups.map((g) => (
        <ShortcutGroupWidget key={g.title} group={g} isEditMode={isEditMode} />
      ))}
    </div>
  );
}

/** Every shortcut in its group; in edit mode the user picks the four for the home tab. */
export default function ShortcutsPage() {
  const cubit = useBloc(ShortcutCubit);
  const { routes } = useCubitState(cubit);
  // Kept out of the cubit, so the page opens in view mode each time it is mounted.
  const [isEditMode, setEditMode] = useState(false);

  const onAction = async () => {
    // The first tap only enters edit mode; nothing is saved.
    if (!isEditMode) {
      setEditMode(true);
      return;
    }
    // save gives false for fewer than four pins, after showing its own toast, and editing goes on.
    // On true the record has been written.
    if (await cubit.save()) setEditMode(false);
  };

  return (
    <main className={styles.page} data-edit-mode={isEditMode}>
      <CustomAppBar
        title={
          <SubAppbarWidget
            title={SHORTCUTS_TITLE}
            trailing={
              <SubAppbarIconWidget
                iconAsset={
                  isEditMode ? 'assets/images/icon/tick.svg' : 'assets/images/icon/edit.svg'
                }
                color={isEditMode ? AppTheme.green : undefined}
                label={isEditMode ? 'ذخیره' : 'ویرایش'}
                onTap={() => void onAction()}
              />
            }
          />
        }
      />
      <ShortcutGroupWidget
        group={{ title: PINNED_GROUP_TITLE, routes }}
        isMain
        isEditMode={isEditMode}
      />
      <CatalogueGroups isEditMode={isEditMode} />
    </main>
  );
}
