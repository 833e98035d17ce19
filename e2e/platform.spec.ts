/*
 * Checks three browser-facing parts: the biometric prompt, encrypted storage and the connectivity
 * banner. The first two are called through window.__harness on a separate harness page, with a
 * virtual authenticator added over CDP where a test needs one. The banner is tested in the app
 * itself by switching the browser context offline and sampling styles on every animation frame.
 * Callbacks given to evaluate run in the page, so they receive values as arguments and return
 * plain data to the test.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test, expect, openAppAt, addVirtualAuthenticator } from './fixtures';

// WebAuthn refuses IP-address origins, so the harness is opened by host name.
const HARNESS = 'http://localhost:4180/harness.html';

/**
 * Describes the object the harness page places on window, so that calls inside evaluate are
 * type-checked. It exists at compile time only.
 */
interface Harness {
  secureStorage: {
    readString(key: string): Promise<string>;
    write(key: string, value: string): Promise<void>;
  };
  localAuth: {
    checkBiometrics(): Promise<boolean>;
    isDeviceSupported(): Promise<boolean>;
    getAvailableBiometrics(): Promise<string[]>;
    authenticateWithBiometrics(): Promise<boolean>;
  };
}
type HarnessWindow = Window & { __harness: Harness };

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  // Waiting for the ready mark comes before any use of window.__harness. Only the mark's presence
  // matters, so the body need not be visible.
  await expect(page.locator('body[data-harness="ready"]')).toBeAttached();
}

/**
 * Resolves to the authenticator's id, which the later CDP commands need to flip user verification
 * or to list credentials.
 */
const addAuthenticator = (cdp: CDPSession, isUserVerified: boolean): Promise<string> =>
  addVirtualAuthenticator(cdp, { isUserVerified, enableUI: false });

const authenticate = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as HarnessWindow).__harness.localAuth.authenticateWithBiometrics(),
  );

test.describe('biometric prompt', () => {
  test('a browser without a platform authenticator reports no biometrics', async ({ page }) => {
    await openHarness(page);
    // No authenticator is added in this test. The calls have to settle with false or an empty
    // list, as a rejection would fail the evaluate.
    const answers = await page.evaluate(async () => {
      const auth = (window as unknown as HarnessWindow).__harness.localAuth;
      return {
        check: await auth.checkBiometrics(),
        available: await auth.getAvailableBiometrics(),
        passed: await auth.authenticateWithBiometrics(),
      };
    });
    expect(answers).toEqual({ check: false, available: [], passed: false });
  });

  test('the verified user passes; an unverified one is refused', async ({ page }) => {
    await openHarness(page);
    const cdp = await page.context().newCDPSession(page);
    // The authenticator has to exist before checkBiometrics is asked, or the answer would be false
    // as in the test above.
    const authenticatorId = await addAuthenticator(cdp, true);

    expect(
      await page.evaluate(() =>
        (window as unknown as HarnessWindow).__harness.localAuth.checkBiometrics(),
      ),
    ).toBe(true);
    // The first prompt registers the app's credential, later ones verify with it.
    expect(await authenticate(page)).toBe(true);
    expect(await authenticate(page)).toBe(true);
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    // Still one credential after two successful prompts, so the second prompt reused the first
    // registration instead of adding another.
    expect(credentials).toHaveLength(1);

    // Only the verification flag changes; the credential stays on the authenticator. Passing again
    // once the flag is back shows that a refusal does not spoil the registration.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    expect(await authenticate(page)).toBe(false);

    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    expect(await authenticate(page)).toBe(true);
  });

  test('an unverified user is refused at the first prompt and nothing is registered', async ({
    page,
  }) => {
    await openHarness(page);
    const cdp = await page.context().newCDPSession(page);
    const authenticatorId = await addAuthenticator(cdp, false);
    expect(await authenticate(page)).toBe(false);
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    // The refused prompt must leave no credential behind.
    expect(credentials).toHaveLength(0);
  });
});

test.describe('encrypted storage', () => {
  const MOBILE = '09121234567';
  // Mixes accented Latin, spaces, digits and Persian letters, so the round trip also covers
  // characters that take several bytes in UTF-8.
  const PASSWORD = 'Rāz-e-man 1403 گذرواژه';

  test('round trip, kept across reloads, and IndexedDB holds no plain text', async ({ page }) => {
    await openHarness(page);
    const first = await page.evaluate(
      async ([mobile, password]) => {
        const s = (window as unknown as HarnessWindow).__harness.secureStorage;
        // Read before the first write, to fix the rule that an absent key gives an empty string
        // and not null or an error.
        const never = await s.readString('SecureStoragePassword');
        await s.write('SecureStorageMobile', mobile);
        // Overwritten on the next line. The later read must return the new value, and the dump
        // below must not contain this older one either.
        await s.write('SecureStoragePassword', 'an earlier password');
        await s.write('SecureStoragePassword', password);
        return {
          never,
          mobile: await s.readString('SecureStorageMobile'),
          password: await s.readString('SecureStoragePassword'),
        };
      },
      [MOBILE, PASSWORD] as const,
    );
    expect(first).toEqual({ never: '', mobile: MOBILE, password: PASSWORD });

    // Opening the harness again loads a new document, so nothing held in memory can supply these
    // values.
    await openHarness(page);
    const again = await page.evaluate(async () => {
      const s = (window as unknown as HarnessWindow).__harness.secureStorage;
      return [
        await s.readString('SecureStorageMobile'),
        await s.readString('SecureStoragePassword'),
      ];
    });
    expect(again).toEqual([MOBILE, PASSWORD]);

    // Everything this origin keeps in IndexedDB, as text in the encodings a value could take.
    const dump = await page.evaluate(async () => {
      const texts: string[] = [];
      const keys: { extractable: boolean; usages: string[] }[] = [];
      // Reads the same bytes as UTF-8, as one character per byte and as UTF-16, so a plain value
      // is found whichever of these it was stored in.
      const asText = (bytes: Uint8Array) => {
        texts.push(new TextDecoder().decode(bytes));
        texts.push(String.fromCharCode(...bytes));
        // A Uint16Array over an odd number of bytes throws, so such data skips this reading. The
        // slice copies just the view's bytes into a buffer that starts at offset 0, which also
        // meets the two-byte alignment.
        if (bytes.length % 2 === 0)
          texts.push(String.fromCharCode(...new Uint16Array(bytes.slice().buffer)));
      };
      // CryptoKey and buffers are tested before the general object case, because Object.values
      // would find nothing useful in them. Arrays and plain records are walked value by value,
      // down to their strings and bytes.
      const walk = (v: unknown): void => {
        if (v instanceof CryptoKey) keys.push({ extractable: v.extractable, usages: v.usages });
        else if (v instanceof ArrayBuffer) asText(new Uint8Array(v));
        else if (ArrayBuffer.isView(v))
          asText(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
        else if (typeof v === 'string') texts.push(v);
        else if (v && typeof v === 'object') Object.values(v).forEach(walk);
      };
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opening without a version takes the database at its current one, so no upgrade step
          // runs.
          const r = indexedDB.open(info.name!);
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        for (const name of Array.from(db.objectStoreNames)) {
          const store = db.transaction(name).objectStore(name);
          // Both requests are issued in the same turn, while the transaction is still active. It
          // would finish by itself if the second were sent after awaiting unrelated work.
          const [values, storeKeys] = await Promise.all(
            [store.getAll(), store.getAllKeys()].map(
              (r) =>
                new Promise<unknown[]>((resolve, reject) => {
                  r.onsuccess = () => resolve(r.result as unknown[]);
                  r.onerror = () => reject(r.error);
                }),
            ),
          );
          walk(values);
          // Record names may be kept as store keys rather than inside the values, so both are
          // walked.
          walk(storeKeys);
        }
        db.close();
      }
      return { texts: texts.join('\n'), keys, storage: JSON.stringify({ ...localStorage }) };
    });
    // Exactly one key may exist. Being non-extractable, it can encrypt and decrypt through the
    // browser, but scripts cannot export its raw bytes.
    expect(dump.keys).toEqual([{ extractable: false, usages: ['encrypt', 'decrypt'] }]);
    // The dump does reach the records: their names are there, their values are not.
    expect(dump.texts).toContain('SecureStoragePassword');
    // The last entry is the final word of PASSWORD, so a fragment left in plain text is caught as
    // well as the whole.
    for (const secret of [MOBILE, PASSWORD, 'an earlier password', 'گذرواژه']) {
      expect(dump.texts).not.toContain(secret);
      expect(dump.storage).not.toContain(secret);
    }
  });
});

/** Samples the banner's opacity from the moment it shows the given state until it is hidden. */
function sampleBanner(page: Page, online: boolean, forMs: number) {
  return page.evaluate(
    ([online, forMs]) =>
      new Promise<{ at: number; opacity: number; hidden: boolean }[]>((resolve) => {
        // Looked up once and read on every frame, so the banner has to be in the DOM already, even
        // while hidden, and stay the same element.
        const el = document.querySelector<HTMLElement>('[role="status"][data-online]')!;
        const samples: { at: number; opacity: number; hidden: boolean }[] = [];
        let from: number | undefined;
        const tick = () => {
          const now = performance.now();
          // Time zero is the first frame on which the wanted state is seen. The dataset holds
          // text, so the boolean is compared as 'true' or 'false'.
          if (from === undefined && el.dataset.online === String(online)) from = now;
          if (from !== undefined) {
            const style = getComputedStyle(el);
            samples.push({
              at: now - from,
              opacity: Number(style.opacity),
              hidden: style.visibility === 'hidden',
            });
            // The run ends with the first sample later than forMs, so the list always reaches past
            // the requested span.
            if (now - from > forMs) return resolve(samples);
          }
          requestAnimationFrame(tick);
        };
        tick();
      }),
    [online, forMs] as const,
  );
}

test.describe('connectivity banner', () => {
  test('offline shows the red strip over the page; back online turns it green, then it slides away', async ({
    page,
    context,
  }) => {
    await openAppAt(page, '/login');
    const banner = page.getByRole('status').filter({ hasText: /Online|Internet/ });
    const splash = page.locator('[data-route="/login"]').getByRole('heading').first();
    await expect(banner).toBeHidden();
    const headingBefore = await splash.boundingBox();

    // Not awaited here: sampling must already be running when the state changes, and awaiting it
    // first would wait for a change that never comes.
    const goingOffline = sampleBanner(page, false, 600);
    await context.setOffline(true);
    const offline = await goingOffline;
    // Slid fully in within 300 ms (samples are one frame apart, and a loaded machine skips some).
    expect(offline.find((s) => s.opacity === 1)!.at).toBeLessThanOrEqual(400);
    await expect(banner).toHaveText('No Internet Connection');
    await expect(banner).toHaveCSS('background-color', 'rgb(242, 54, 69)');
    // Full width and 50 high at the origin, which also shows that the slide has ended.
    expect(await banner.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 50 });
    // It lies over the page; nothing below it moves.
    expect(await splash.boundingBox()).toEqual(headingBefore);
    await page.screenshot({ path: 'test-results/platform-offline.png' });

    // Started while still offline, so the samples cover the whole return from its first frame. Its
    // 4 s span outlasts the 1 s hold and the 2.5 s fade.
    const comingBack = sampleBanner(page, true, 4000);
    await context.setOffline(false);
    await expect(banner).toHaveText('Back Online');
    await expect(banner).toHaveCSS('background-color', 'rgb(8, 153, 129)');
    await page.screenshot({ path: 'test-results/platform-back-online.png' });
    const back = await comingBack;
    // Held for a second, then it fades as it slides up over 2.5 s.
    expect(back.filter((s) => s.at < 950).every((s) => s.opacity === 1 && !s.hidden)).toBe(true);
    // Halfway through the fade is 1000 + 2500 / 2 = 2250 ms, where opacity should be near 0.5. The
    // bounds leave room for easing and skipped frames.
    const middle = back.find((s) => s.at >= 2250)!;
    expect(middle.opacity).toBeGreaterThan(0.3);
    expect(middle.opacity).toBeLessThan(0.7);
    const hiddenAt = back.find((s) => s.hidden)!.at;
    // Hiding is due at 1000 + 2500 = 3500 ms, with 100 ms allowed before it and up to 500 ms after
    // it.
    expect(hiddenAt).toBeGreaterThanOrEqual(3400);
    expect(hiddenAt).toBeLessThan(4000);
    await expect(banner).toBeHidden();
  });
});
