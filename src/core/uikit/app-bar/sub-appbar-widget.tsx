import type { ReactNode } from 'react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { useRouter } from '@/core/config/router/router-view';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { S } from '@/generated/l10n';
import { SubAppbarIconWidget } from './sub-appbar-icon-widget';
import styles from './sub-appbar-widget.module.css';

export const BACK_ICON = 'assets/images/icon/arrow_right.svg';

export interface SubAppbarWidgetProps {
  title: string;
  trailing?: ReactNode;
  /** Replaces popping the page. */
  onBack?: (() => void) | null;
}

function RouterBackButton() {
  const router = useRouter();
  // The first page of the stack has nothing under it: the arrow then does nothing.
  return <BackButton onBack={() => router.canPop() && router.pop()} />;
}

function BackButton({ onBack }: { onBack: () => void }) {
  const label = S.maybeOf()?.back;
  return <SubAppbarIconWidget iconAsset={BACK_ICON} onTap={onBack} size={16} label={label} />;
}

/** The header: back arrow at the start, optional action at the end, title centred on the whole width. */
export function SubAppbarWidget({ title, trailing, onBack }: SubAppbarWidgetProps) {
  return (
    <div className={styles.header}>
      <div className={styles.row}>
        {onBack ? <BackButton onBack={onBack} /> : <RouterBackButton />}
        {trailing ?? <span />}
      </div>
      <h1
        className={styles.title}
        style={themeTextStyle('headlineSmall', { color: AppTheme.text2, fontWeight: 600 })}
      >
        {title}
      </h1>
    </div>
  );
}
