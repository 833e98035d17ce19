/*
 * Serves the app version record from the sandbox state, without requiring a sign-in.
 */
import { single } from '../envelope';
import type { Router } from '../router';

export function register(r: Router): void {
  r.route({
    host: 'core',
    method: 'GET',
    path: '/api/v1/app-versions/latest',
    handler: ({ state }) => ({ body: single(state.db.appVersion) }),
  });
}
