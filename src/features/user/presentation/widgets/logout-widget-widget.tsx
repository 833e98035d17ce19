/*
 * Asks the user to confirm signing out and carries the sign-out through to the login page. The
 * exported widget provides the cubit; the body inside it reads the cubit's state for the button's
 * loading look and listens to the same cubit for the outcome. A confirmed success leads to the
 * token reset, and only a successful reset leads to the login route. Failures along that path end
 * in a toast, with no navigation.
 */
import {
  blocProvider,
  useBloc,
  useBlocListener,
  useCubitState,
} from '@/core/base/state/bloc-react';
import { ResetTokenUseCase } from '@/core/base/token/token-use-cases';
import { AppTheme } from '@/core/config/theme/app-theme';
import { useRouter } from '@/core/config/router/router-view';
import { getIt } from '@/core/di/get-it';
import { ButtonType } from '@/core/uikit/button/button-type';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { useSheetRoute } from '@/core/uikit/sheet/sheet-route';
import { toastificationsShow } from '@/core/uikit/toast/custom-toast';
import {
  UserLogOutCubit,
  type UserLogOutState,
} from '@/features/auth/presentation/cubit/user-log-out-cubit';
import styles from './logout-widget-widget.module.css';

export const LOGOUT_ICON = 'assets/images/icon/logout.svg';
export const LOGOUT_QUESTION = 'آیا برای خروج از حساب کاربری مطمئن هستید؟';
export const LOGOUT_NO = 'خیر';
export const LOGOUT_YES = 'خروج';
export const LOGIN_ROUTE = '/login';

/**
 * Kept apart from the exported widget because useBloc looks the cubit up in a provider above the
 * calling component, and LogoutWidgetWidget mounts that provider around this body.
 */
function LogoutBody() {
  const cubit = useBloc(UserLogOutCubit);
  const state = useCubitState(cubit);
  const sheet = useSheetRoute();
  const router = useRouter();

  useBlocListener(cubit, (s: UserLogOutState) => {
    if (s.variant === 'error') {
      toastificationsShow(s.messages);
      return;
    }
    // Other variants, such as loading, need no reaction here: the button takes its loading look
    // from the state directly.
    if (s.variant !== 'success') return;
    // Only a sign-out the back end confirmed ends the session on the phone.
    if (s.doneResponseEntity?.done !== true) {
      // A success with done false, or with no response entity at all, lands here; the token stays
      // untouched.
      toastificationsShow(s.messages);
      return;
    }
    // The listener does not wait for the reset. Navigation hangs on its success branch, so the
    // login page is not opened while the old token is still in place.
    void getIt
      .get(ResetTokenUseCase)
      .call()
      .then((result) =>
        result.whenOrNull({
          success: () => router.go(LOGIN_ROUTE),
          // The token is still stored: say so rather than leave the tap unanswered.
          failure: ({ messages }) => toastificationsShow(messages),
        }),
      );
  });

  return (
    <div className={styles.sheet} data-logout-sheet="">
      <span className={styles.circle}>
        <DefaultSvgImage assetPath={LOGOUT_ICON} width={30} height={30} color={AppTheme.white} />
      </span>
      <p
        className={styles.question}
        style={themeTextStyle('titleLarge', { color: AppTheme.text1, fontWeight: 600 })}
      >
        {LOGOUT_QUESTION}
      </p>
      <div className={styles.buttons}>
        <ButtonWidget title={LOGOUT_NO} backgroundColor={AppTheme.red} onTap={() => sheet.pop()} />
        <ButtonWidget
          title={LOGOUT_YES}
          type={ButtonType.outlined}
          borderColor={AppTheme.text1}
          textColor={AppTheme.text1}
          loadingColor={AppTheme.text1}
          isLoading={state.variant === 'loading'}
          onTap={() => void cubit.logOut()}
        />
      </div>
    </div>
  );
}

/** The sign-out confirmation, in a sheet; it holds its own sign-out request. */
export function LogoutWidgetWidget() {
  return PageMixin.blocProvidersBuilder(<LogoutBody />, [
    blocProvider(UserLogOutCubit, () => getIt.get(UserLogOutCubit)),
  ]);
}
