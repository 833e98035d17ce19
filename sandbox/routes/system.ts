import { failed, single } from '../envelope';
import type { Router } from '../router';
import { texts } from '../texts';

export function register(r: Router): void {
  r.route({
    host: 'api',
    method: 'GET',
    path: '/api/v2/ping',
    handler: () => ({ body: single({ pong: true }) }),
  });

  r.route({
    host: 'market',
    method: 'GET',
    path: '/',
    handler: () => ({
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>Norvane</title></head><body><h1>بازار نوروان</h1></body></html>',
    }),
  });

  // No images are seeded yet; the file host answers as it does for a missing file.
  r.route({
    host: 'file',
    method: 'GET',
    path: '/images/*',
    handler: () => ({ status: 404, body: failed(texts.notFound) }),
  });
}
