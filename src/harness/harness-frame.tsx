import type { CSSProperties, ReactNode } from 'react';
import { AppTheme, lightBaseTheme, themeCssVariables } from '@/core/config/theme/app-theme';
import type { AppRouter } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { SheetHost } from '@/core/uikit/sheet/sheet-host';
import { ToastHost } from '@/core/uikit/toast/toast-host';
import { AppLocalizations } from '@/generated/l10n';

/** The app's light Persian theme as the style of a gallery's root element. */
export function harnessThemeStyle(): CSSProperties {
  const theme = AppTheme.theme(lightBaseTheme(), 'fa');
  return {
    ...(themeCssVariables(theme) as CSSProperties),
    height: '100%',
    fontFamily: `'${theme.fontFamily}', sans-serif`,
    background: theme.scaffoldBackground,
  };
}

/** A gallery's page stack in the themed, right-to-left root, with the hosts it asks for. */
export function HarnessFrame({
  router,
  sheets = false,
  toasts = false,
}: {
  router: AppRouter;
  sheets?: boolean;
  toasts?: boolean;
}) {
  const view = (
    <RouterView
      router={router}
      {...(sheets
        ? {
            wrap: (content: ReactNode) => (
              <>
                {content}
                <SheetHost router={router} />
              </>
            ),
          }
        : {})}
    />
  );
  return (
    <div lang="fa" dir="rtl" style={harnessThemeStyle()}>
      <AppLocalizations locale={{ languageCode: 'fa' }}>
        {toasts ? <ToastHost>{view}</ToastHost> : view}
      </AppLocalizations>
    </div>
  );
}
