import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppTheme, appRootStyle, lightBaseTheme } from '@/core/config/theme/app-theme';
import { AppRouter, type RouteDef } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { systemBack } from '@/core/uikit/page/system-back';
import { SheetHost } from '@/core/uikit/sheet/sheet-host';
import { ToastHost } from '@/core/uikit/toast/toast-host';
import { AppLocalizations } from '@/generated/l10n';
import { expose } from './expose';

/** The app's light Persian theme as the style of a gallery's root element. */
export function harnessThemeStyle(): CSSProperties {
  return appRootStyle(AppTheme.theme(lightBaseTheme(), 'fa'));
}

/** A titled block of a gallery; `attr` names its data attribute (data-kit, data-fields, ...). */
export function HarnessSection({
  attr,
  id,
  title,
  gap = 8,
  children,
}: {
  attr: string;
  id: string;
  title: string;
  gap?: number;
  children: ReactNode;
}) {
  return (
    <section
      {...{ [`data-${attr}`]: id }}
      style={{ padding: '12px 16px', background: AppTheme.background }}
    >
      <h2 style={{ margin: '0 0 8px', fontSize: 12, color: AppTheme.text2 }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap }}>{children}</div>
    </section>
  );
}

/**
 * A gallery's page stack in the themed, right-to-left root, with the hosts it asks for.
 * `systemBackButton` lets the system back pop it; `exposeAs` hands the router to the tests.
 */
export function HarnessFrame({
  routes,
  initialLocation,
  sheets = false,
  toasts = false,
  systemBackButton = false,
  exposeAs,
}: {
  routes: readonly RouteDef[];
  initialLocation: string;
  sheets?: boolean;
  toasts?: boolean;
  systemBackButton?: boolean;
  exposeAs?: string;
}) {
  const [router] = useState(() => new AppRouter({ routes, initialLocation }));
  useEffect(() => {
    if (exposeAs !== undefined) expose(exposeAs, router);
    return systemBackButton ? systemBack.install(router) : undefined;
  }, [router, exposeAs, systemBackButton]);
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
