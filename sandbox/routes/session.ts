import { failed, single } from '../envelope';
import type { Router } from '../router';
import { texts } from '../texts';

export function register(r: Router): void {
  // A new pair for a known refresh token; the old refresh token is retired.
  r.route({
    host: 'api',
    method: 'POST',
    path: '/api/v2/refresh-token',
    handler: ({ headers, state }) => {
      const presented = headers['refresh-token'];
      const refresh = typeof presented === 'string' ? presented : '';
      const userId = refresh ? state.tokens.userOfRefresh(refresh) : undefined;
      if (userId === undefined) return { status: 401, body: failed(texts.unauthenticated) };
      state.tokens.revokeRefresh(refresh);
      const pair = state.issueTokens(userId);
      return { body: single({ token: pair.access_token, refresh_token: pair.refresh_token }) };
    },
  });

  // Test-only private route: lets the session tests make a request that needs a live token
  // before any feature route exists.
  r.route({
    host: 'api',
    method: 'GET',
    path: '/api/v2/sandbox-probe',
    auth: true,
    handler: ({ user }) => ({ body: single({ user_id: user.id }) }),
  });
}
