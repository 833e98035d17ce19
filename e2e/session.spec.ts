/*
 * Stores a token pair, makes the access token expire between two equal requests and expects the
 * same answer both times. It then checks that the replacement token persists across a reload.
 * Finally it searches the collected console output for token values.
 */
import { control, expect, storeSession, test } from './fixtures';

type SessionHarness = {
  accessToken(): Promise<string | null>;
  get(path: string): Promise<{ status: number; data: unknown }>;
};

test('an access token that expires mid-session is refreshed without the user noticing', async ({
  page,
}) => {
  const logs: string[] = [];
  // Attached before the session is stored, so messages from that step are collected too.
  page.on('console', (m) => logs.push(m.text()));
  const pair = await storeSession(page, '09120000001');
  const call = () =>
    page.evaluate(() =>
      (window as unknown as { __harness: { session: SessionHarness } }).__harness.session.get(
        '/v2/sandbox-probe',
      ),
    );

  expect(await call()).toEqual({ status: 200, data: { user_id: 1 } });
  await control.expireToken();
  expect(await call()).toEqual({ status: 200, data: { user_id: 1 } });

  const refreshed = await page.evaluate(() =>
    (
      window as unknown as { __harness: { session: SessionHarness } }
    ).__harness.session.accessToken(),
  );
  expect(refreshed).not.toBe(pair.access_token);
  // One refresh has to serve the expired request; a second would mean a retry or a needless
  // renewal.
  expect(await control.requests({ path: '/api/v2/refresh-token' })).toHaveLength(1);
  // The box survives a reload with the new pair.
  await page.reload();
  await expect(page.locator('body')).toHaveAttribute('data-harness', 'ready');
  expect(
    await page.evaluate(() =>
      (
        window as unknown as { __harness: { session: SessionHarness } }
      ).__harness.session.accessToken(),
    ),
  ).toBe(refreshed);
  // Nothing logged a token in the clear.
  for (const secret of [pair.access_token, pair.refresh_token, refreshed!]) {
    expect(logs.join('\n')).not.toContain(secret);
  }
});
