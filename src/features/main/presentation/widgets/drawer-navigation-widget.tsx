/*
 * Builds the overview's drawer from a fixed list of pages, filtered by the latest profile state,
 * followed by the terms and contact entries. A tap either pushes a route or runs the entry's own
 * action, and neither closes the drawer; only the close button calls back to the page, which owns
 * the open state. The contact action passes the settings cubit on to the sheet, so a retry made
 * there updates the same cubit the shell uses.
 */
import { environment } from '@/common/constants/environment';
import { customLaunchUrl, LaunchMode } from '@/common/util/launch-url';
import { BlocValueProvider, useBloc, useBlocState } from '@/core/base/state/bloc-react';
import { useRouter } from '@/core/config/router/router-view';
import { SubAppbarIconWidget } from '@/core/uikit/app-bar/sub-appbar-icon-widget';
import { customShowBarModalBottomSheet } from '@/core/uikit/sheet/modal-bottom';
import {
  GetProfileCubit,
  type GetProfileState,
} from '@/features/user/presentation/get-profile-cubit';
import { hasGroupFlag, hasUserFlag } from '@/features/user/presentation/profile-readers';
import { GetSettingsCubit } from '../cubit/get-settings-cubit';
import { ContactUsWidget, CONTACT_US_TITLE } from './contact-us-widget';
import { DrawerItemWidget } from './drawer-item-widget';
import styles from './drawer-navigation-widget.module.css';

/**
 * Takes the bare file name; the folder and the extension are added here.
 */
const icon = (name: string) => `assets/images/icon/${name}.svg`;

interface Entry {
  icon: string;
  title: string;
  /** A route to push, or an action of its own. */
  to: string | (() => void);
  /**
   * Left out for entries that are listed for everyone. Otherwise it is asked again on each render
   * with the current profile state.
   */
  shown?: (profile: GetProfileState) => boolean;
}

/**
 * The order here is the order in the drawer. Titles serve as React keys, so they must differ even
 * where two entries share an icon.
 */
const pageEntries: Entry[] = [
  { icon: icon('profile'), title: 'حساب کاربری', to: '/main/user/user_account' },
  { icon: icon('credit_card'), title: 'حساب‌های بانکی', to: '/main/user/cards' },
  { icon: icon('order_history'), title: 'تاریخچه سفارشات', to: '/main/orders_history' },
  { icon: icon('ticket'), title: 'تیکت‌ها', to: '/main/ticket/tickets' },
  {
    icon: icon('security_setting'),
    title: 'ورود دو مرحله‌ای',
    to: '/main/user/two_step_login_setting',
  },
  { icon: icon('key'), title: 'تغییر رمز ورود', to: '/main/user/change_password' },
  { icon: icon('mobile'), title: 'دستگاه‌های متصل', to: '/main/user/active_session' },
  { icon: icon('sub_member'), title: 'افراد دعوت شده', to: '/main/user/sub_member' },
  { icon: icon('campaigns'), title: 'کمپین‌ها', to: '/main/campaigns' },
  { icon: icon('liquidity_pool'), title: 'استخر مشارکت', to: '/main/liquidity_pool_plans' },
  { icon: icon('staking'), title: 'استیکینگ', to: '/main/staking_plans' },
  {
    icon: icon('loan'),
    title: 'وام',
    to: '/main/orvilo_loan',
    // This flag is read from the group settings, while the two entries below read theirs from the
    // user. While the profile reloads none of them is shown.
    shown: (p) => hasGroupFlag(p, 'canOrviloLoanRequest'),
  },
  {
    icon: icon('debit_management'),
    title: 'مدیریت صورت‌حساب‌ها',
    to: '/main/debit_management',
    shown: (p) => hasUserFlag(p, 'canCreateDebitAgreement'),
  },
  {
    icon: icon('debit_management'),
    title: 'صورت‌حساب‌های من',
    to: '/main/user_debit_agreement',
    shown: (p) => hasUserFlag(p, 'hasDebit'),
  },
];

export interface DrawerNavigationWidgetProps {
  onClose: () => void;
}

/** The overview tab's drawer; its conditional entries follow the latest profile state. */
export function DrawerNavigationWidget({ onClose }: DrawerNavigationWidgetProps) {
  const router = useRouter();
  // Subscribes to the profile state, so the entries are filtered again whenever it changes.
  const profile = useBlocState(GetProfileCubit);
  // Only the cubit itself is needed here, to hand it on, so the drawer does not subscribe to the
  // settings state.
  const settings = useBloc(GetSettingsCubit);

  const openContactSheet = () =>
    // The sheet lives outside the page tree: it gets the shell's settings holder handed in.
    void customShowBarModalBottomSheet(
      <BlocValueProvider type={GetSettingsCubit} value={settings}>
        <ContactUsWidget />
      </BlocValueProvider>,
      { title: CONTACT_US_TITLE },
    );

  // The two entries added after the filter need values from this render or an action, so they are
  // not in the fixed list. A user with no flags gets 11 of the 14 page entries plus these two, 13
  // in all.
  const entries: Entry[] = [
    ...pageEntries.filter((e) => !e.shown || e.shown(profile)),
    {
      icon: icon('terms'),
      title: 'قوانین و مقررات',
      // The address is put together at tap time by plain joining, so domainUrl has to end with a
      // slash.
      to: () =>
        void customLaunchUrl(`${environment().domainUrl}terms`, LaunchMode.inAppBrowserView),
    },
    { icon: icon('call'), title: CONTACT_US_TITLE, to: openContactSheet },
  ];

  // In the tap handler below, the route is passed through a small function because TypeScript does
  // not keep the narrowing of e.to to a string inside a later callback; the parameter holds the
  // narrowed value.
  return (
    <div className={styles.column}>
      <div className={styles.closeRow}>
        <SubAppbarIconWidget
          iconAsset="assets/images/icon/close.svg"
          size={18}
          onTap={onClose}
          label="بستن"
        />
      </div>
      <div className={styles.entries}>
        {entries.map((e) => (
          <DrawerItemWidget
            key={e.title}
            icon={e.icon}
            title={e.title}
            onTap={
              typeof e.to === 'string'
                ? (
                    (to) => () =>
                      void router.push(to)
                  )(e.to)
                : e.to
            }
          />
        ))}
      </div>
    </div>
  );
}
