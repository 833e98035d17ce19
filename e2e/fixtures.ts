import { test as base, expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { sandboxControl } from '../sandbox/control-client';

export const SANDBOX_API = 'http://127.0.0.1:8787';

/** The sandbox's control routes: faults, request log, sessions, codes. */
export const control = sandboxControl(SANDBOX_API);

/** Persian texts are compared without zero-width non-joiners. */
export const stripZwnj = (s: string) => s.replace(/\u200c/g, '');

export const resetSandbox = (): Promise<void> => control.reset();

interface Fixtures {
  /** Uncaught page errors and console errors; every test ends by asserting there were none. */
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        // The browser's own line for an answer with an error status is not an app error:
        // fault tests ask for those answers.
        if (
          m.type() === 'error' &&
          !m.text().startsWith('Failed to load resource: the server responded')
        )
          errors.push(`console: ${m.text()}`);
      });
      await resetSandbox();
      await use(errors);
      expect(errors, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens the app and waits until it has started and shows a page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route][data-active="true"]').first()).toBeVisible({
    timeout: 15_000,
  });
}

export { expect };

/** The app's router in the sandbox build, for tests that open a page directly. */
export async function pushRoute(page: Page, location: string, extra?: unknown): Promise<void> {
  await page.evaluate(
    ([l, x]) =>
      void (
        window as unknown as { __appRouter: { push(l: string, x?: unknown): Promise<unknown> } }
      ).__appRouter.push(l as string, x),
    [location, extra] as const,
  );
}

/** Opens the app and waits until the splash has handed over to `path` and its page has loaded. */
export async function openAppAt(page: Page, path: string): Promise<void> {
  await openApp(page);
  // The page's layer is there before its lazily loaded content: wait for the content.
  await expect(page.locator(`[data-route="${path}"][data-active="true"] > *`).first()).toBeVisible({
    timeout: 15_000,
  });
}

/** The app's top page layer for `path`. */
export const active = (page: Page, path: string) =>
  page.locator(`[data-route="${path}"][data-active="true"]`);

/** The newest toast of `type` is on screen and says `text`. */
export async function expectToast(page: Page, type: string, text: string): Promise<void> {
  const toast = page.locator(`[data-toast-type="${type}"]`).last();
  await expect(toast).toBeVisible();
  // The newest toast may still be on its way in behind an older one: wait for its text.
  await expect
    .poll(async () => stripZwnj((await toast.textContent()) ?? ''))
    .toContain(stripZwnj(text));
}

/** Types the mobile and password into the sign-in page and taps "ورود". */
export async function fillSignIn(page: Page, mobile: string, password: string): Promise<void> {
  const p = active(page, '/login');
  await p.getByLabel('شماره موبایل').fill(mobile);
  await p.getByLabel('رمز عبور', { exact: true }).fill(password);
  await p.getByRole('button', { name: 'ورود', exact: true }).click();
}

/** Opens the test harness page (`query` such as '?kit=1') and waits until its modules are in. */
export async function openHarness(page: Page, query = ''): Promise<void> {
  await page.goto(`/harness.html${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-harness', 'ready');
}

/** Types `code` into the code cells inside `scope`. */
export async function typeCode(scope: Locator, code: string): Promise<void> {
  await scope.locator('[data-otp-cell]').first().click();
  await scope.page().keyboard.type(code);
}

type SessionHarness = { session: { save(a: string, r: string): Promise<void> } };

/** Opens the harness and stores a session of the seeded user there; answers the token pair. */
export async function storeSession(
  page: Page,
  mobile: string,
): Promise<{ access_token: string; refresh_token: string }> {
  const pair = await control.session(mobile);
  await openHarness(page);
  await page.evaluate(
    ([a, r]) => (window as unknown as { __harness: SessionHarness }).__harness.session.save(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
  return pair;
}

/** Stores a session of the seeded user and opens the app, which goes on to the main page. */
export async function signedIn(page: Page, mobile: string): Promise<void> {
  await storeSession(page, mobile);
  await openAppAt(page, '/main');
}

export const ACCOUNT_PAGE = '/main/user/user_account';

/** Signs in through the sign-in page and opens the account page; answers its layer. */
export async function openAccountPage(
  page: Page,
  mobile: string,
  password: string,
): Promise<Locator> {
  await openAppAt(page, '/login');
  await fillSignIn(page, mobile, password);
  await expect(active(page, '/main')).toBeVisible();
  await pushRoute(page, ACCOUNT_PAGE);
  await expect(active(page, ACCOUNT_PAGE).locator('[data-account-content]')).toBeVisible();
  return active(page, ACCOUNT_PAGE);
}

/** Chromium's virtual platform authenticator: a fingerprint reader that the test controls. */
export async function addVirtualAuthenticator(
  cdp: CDPSession,
  { isUserVerified = true, enableUI }: { isUserVerified?: boolean; enableUI?: boolean } = {},
): Promise<string> {
  await cdp.send('WebAuthn.enable', enableUI === undefined ? undefined : { enableUI });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  return authenticatorId;
}
