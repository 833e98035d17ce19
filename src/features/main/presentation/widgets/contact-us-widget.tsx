/*
 * Shows the contact sheet from the state of the settings cubit. A loaded setting is split into
 * phone buttons and social icons, which open through the launch helpers; every other state shows a
 * retry box that asks the same cubit to load again. The new state then comes back through the hook
 * and replaces the box, so the sheet never has to be reopened.
 */
import { Fragment } from 'react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { customLaunchTel, customLaunchUrl } from '@/common/util/launch-url';
import { useBloc, useBlocListener, useCubitState } from '@/core/base/state/bloc-react';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { TryAgainBoxWidget } from '@/core/uikit/state-box/try-again-box-widget';
import { toastificationsShow } from '@/core/uikit/toast/custom-toast';
import type { SettingResponseEntity } from '../../domain/setting-response-entity';
import { GetSettingsCubit, type GetSettingsState } from '../cubit/get-settings-cubit';
import styles from './contact-us-widget.module.css';

/**
 * Shared with the drawer, which uses it both as the entry's title and as the title of the sheet.
 */
export const CONTACT_US_TITLE = 'تماس با ما';
/**
 * For display only, with two spaces on each side. The setting itself is split at a hyphen with
 * single spaces, so changing this text does not affect the parsing.
 */
export const PHONE_SEPARATOR = '  -  ';

/** The support numbers of the tel setting, joined there by " - "; blank parts are left out. */
export function phoneNumbers(tel: string | null): string[] {
  // "021-1 - " splits into "021-1" and an empty part, and only "021-1" stays. Whitespace is
  // removed just for the test, so a kept part is returned with its spaces as they were.
  return (tel ?? '').split(' - ').filter((part) => part.replace(/\s/g, '') !== '');
}

/**
 * The order here is the order on screen. Each key is both the settings field to read and the
 * accessible name of the button.
 */
const socials: { key: keyof SettingResponseEntity; icon: string }[] = [
  { key: 'linkedin', icon: 'assets/images/icon/linkedin.svg' },
  { key: 'twitter', icon: 'assets/images/icon/x.svg' },
  { key: 'youtube', icon: 'assets/images/icon/youtube.svg' },
  { key: 'instagram', icon: 'assets/images/icon/instagram.svg' },
  { key: 'telegram', icon: 'assets/images/icon/telegram.svg' },
];

/**
 * Null settings are allowed: they give an empty phone row and no social buttons.
 */
function Contacts({ settings }: { settings: SettingResponseEntity | null }) {
  const numbers = phoneNumbers(settings?.tel ?? null);
  return (
    <div className={styles.content}>
      <div className={styles.phones} data-phones="">
        {numbers.map((n, i) => (
          <Fragment key={i}>
            {i > 0 && <span className={styles.separator}>{PHONE_SEPARATOR}</span>}
            <button
              type="button"
              className={styles.phone}
              dir="ltr"
              onClick={() => void customLaunchTel(n)}
            >
              {n}
            </button>
          </Fragment>
        ))}
      </div>
      <div className={styles.socials}>
        {socials.map(({ key, icon }) => {
          // The key type covers every member of the entity, so the value has to be narrowed to a
          // string before use. A missing or blank link leaves an empty span, which keeps the
          // number of children in the row constant.
          const link = settings?.[key];
          if (typeof link !== 'string' || link.replace(/\s/g, '') === '') return <span key={key} />;
          return (
            <button
              key={key}
              type="button"
              className={styles.social}
              aria-label={key}
              data-social={key}
              onClick={() => void customLaunchUrl(link)}
            >
              <DefaultSvgImage assetPath={icon} width={26} height={26} color={AppTheme.blue} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The contact sheet: support numbers and social links from the server settings. */
export function ContactUsWidget() {
  const cubit = useBloc(GetSettingsCubit);
  const state = useCubitState(cubit);
  // A retry that fails again says why.
  useBlocListener(cubit, (s: GetSettingsState) =>
    s.whenOrNull({ error: ({ messages }) => toastificationsShow(messages) }),
  );
  // Only success has contacts to show. The fallback covers the rest, including an idle cubit whose
  // settings were never requested, so the user can start the first load from here.
  return state.maybeWhen(
    { success: ({ settingResponseEntity }) => <Contacts settings={settingResponseEntity} /> },
    () => <TryAgainBoxWidget onRetry={() => void cubit.getSettings()} />,
  );
}
