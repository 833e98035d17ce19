import { single } from '../envelope';
import type { Router } from '../router';

export function register(r: Router): void {
  // The signed-in user's record; the group settings only when asked for.
  r.route({
    host: 'api',
    method: 'GET',
    path: '/api/v2/user/profile',
    auth: true,
    handler: ({ state, user, query }) => {
      const p = state.db.profiles.find((x) => x.userId === user.id);
      if (!p) return { body: single(null) };
      const withGroup = query.get('get_setting') === '1';
      return {
        body: single({ user: p.user, ...(withGroup ? { group_settings: p.group_settings } : {}) }),
      };
    },
  });
}
