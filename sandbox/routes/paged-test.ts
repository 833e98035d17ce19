import { failed, pageOf, paged } from '../envelope';
import type { Router } from '../router';
import { texts } from '../texts';

const PAGED_TEST_PATH = '/api/v1/paged-test/:form';
const DEFAULT_TOTAL = 50;
const MAX_TOTAL = 5000;

// A list of numbered rows for exercising the app's paged list against real HTTP. The last path
// segment picks the page descriptor: "snake" (paginate_detail.data) or "camel" (paginateData);
// `total` sizes the list (50 by default: two pages of 20 and one of 10).
export function register(r: Router): void {
  r.route({
    host: 'api',
    method: 'GET',
    path: PAGED_TEST_PATH,
    handler: ({ params, query }) => {
      const form = params.form;
      if (form !== 'snake' && form !== 'camel') {
        return { status: 404, body: failed(texts.notFound) };
      }
      const wanted = Number(query.get('total') ?? DEFAULT_TOTAL);
      const total = Number.isInteger(wanted) ? Math.min(Math.max(wanted, 0), MAX_TOTAL) : 0;
      const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1, title: `ردیف ${i + 1}` }));
      const { items, page } = pageOf(rows, query);
      return { body: paged(items, page, { form }) };
    },
  });
}
