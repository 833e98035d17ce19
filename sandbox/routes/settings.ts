import { single } from '../envelope';
import type { Router } from '../router';

export function register(r: Router): void {
  // Public: the app reads the settings before and after sign-in.
  r.route({
    host: 'api',
    method: 'GET',
    path: '/api/v2/settings',
    handler: ({ state }) => ({ body: single(state.db.settings) }),
  });
}
