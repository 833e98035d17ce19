import { test as base, expect, type Page } from '@playwright/test';

export const SANDBOX_API = 'http://127.0.0.1:8787';

/** Persian texts are compared without zero-width non-joiners. */
export const stripZwnj = (s: string) => s.replace(/\u200c/g, '');

export async function resetSandbox(): Promise<void> {
  const res = await fetch(`${SANDBOX_API}/__sandbox/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`sandbox reset failed: ${res.status}`);
}

interface Fixtures {
  /** Uncaught page errors and console errors; each test ends by asserting there were none. */
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  pageErrors: async ({ page }, use) => {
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
  expect(stripZwnj((await toast.textContent()) ?? '')).toContain(stripZwnj(text));
}

/** Types the mobile and password into the sign-in page and taps "ورود". */
export async function fillSignIn(page: Page, mobile: string, password: string): Promise<void> {
  const p = active(page, '/login');
  await p.getByLabel('شماره موبایل').fill(mobile);
  await p.getByLabel('رمز عبور', { exact: true }).fill(password);
  await p.getByRole('button', { name: 'ورود', exact: true }).click();
}
