import { z } from 'zod';
import { failed, list, noData, single } from './envelope';
import { faultRuleSchema } from './faults';
import { isHostKind } from './hosts';
import type { Ctx, Method, Reply, Router } from './router';
import { latestOtp } from './routes/otp';
import { texts } from './texts';

// Test-only routes; they exist on the api listener and nowhere else, and are
// neither logged nor subject to fault rules.
export const CONTROL_PREFIX = '/__sandbox/';

type ControlHandler = (ctx: Ctx<false>) => Reply | Promise<Reply>;

function badRequest(error: z.ZodError): Reply {
  return {
    status: 400,
    body: failed(texts.badBody, {
      error: error.issues.map((i) => `${i.path.join('.')}: ${i.message}`),
    }),
  };
}

const expireSchema = z.object({ access_token: z.string().optional() });
const sessionSchema = z.object({ mobile: z.string() });
const otpSwitchSchema = z.object({
  reveal: z.boolean().optional(),
  expire_time: z.number().int().min(0).optional(),
});
const streamSchema = z.object({ drop: z.boolean().optional(), paused: z.boolean().optional() });

export function registerControl(r: Router): void {
  const control = (method: Method, name: string, handler: ControlHandler): void =>
    r.route({ host: 'api', method, path: CONTROL_PREFIX + name, handler });

  // Readiness probe for the test runner.
  control('GET', 'health', () => ({ body: noData([texts.ok]) }));

  control('POST', 'reset', ({ state }) => {
    state.reset();
    return { body: noData([texts.ok]) };
  });

  control('GET', 'requests', ({ state, query }) => {
    const host = query.get('host');
    if (host !== null && !isHostKind(host)) return { status: 400, body: failed(texts.badBody) };
    return {
      body: list(
        state.requests.list({
          host: host ?? undefined,
          method: query.get('method') ?? undefined,
          path: query.get('path') ?? undefined,
        }),
      ),
    };
  });

  control('POST', 'fail', ({ state, body }) => {
    const parsed = faultRuleSchema.safeParse(body);
    if (!parsed.success) return badRequest(parsed.error);
    return { body: single(state.faults.add(parsed.data)) };
  });

  // A signed-in session for a seeded user, so browser tests can start past sign-in.
  control('POST', 'session', ({ state, body }) => {
    const parsed = sessionSchema.safeParse(body);
    if (!parsed.success) return badRequest(parsed.error);
    const user = state.db.users.find((u) => u.mobile === parsed.data.mobile);
    if (!user) return { status: 404, body: failed(texts.notFound) };
    return { body: single(state.issueTokens(user.id)) };
  });

  // The last one-time code issued, optionally for one receiver and section.
  control('GET', 'last-otp', ({ state, query }) => {
    const o = latestOtp(state.db, {
      receiver: query.get('receiver'),
      section: query.get('section'),
    });
    if (!o) return { status: 404, body: failed(texts.notFound) };
    return { body: single({ code: o.code, otp_token: o.token, section: o.section }) };
  });

  // Whether code answers carry the code, and the lifetime of codes issued from now on.
  control('POST', 'otp', ({ state, body }) => {
    const parsed = otpSwitchSchema.safeParse(body);
    if (!parsed.success) return badRequest(parsed.error);
    const s = state.db.otpSwitches;
    if (parsed.data.reveal !== undefined) s.reveal = parsed.data.reveal;
    if (parsed.data.expire_time !== undefined) s.expireTime = parsed.data.expire_time;
    return { body: single({ ...s }) };
  });

  // The live market: drop every open stream, or pause and resume the feed.
  control('POST', 'stream', ({ state, body }) => {
    const parsed = streamSchema.safeParse(body);
    if (!parsed.success) return badRequest(parsed.error);
    const dropped = parsed.data.drop ? state.market.dropAll() : 0;
    if (parsed.data.paused !== undefined) state.market.paused = parsed.data.paused;
    return { body: single({ dropped, paused: state.market.paused }) };
  });

  // The version the core host announces; `null` answers no data.
  control('POST', 'app-version', ({ state, body }) => {
    state.db.appVersion =
      body === null || (typeof body === 'object' && Object.keys(body).length === 0)
        ? null
        : { ...state.db.appVersion!, ...(body as object) };
    return { body: single({ appVersion: state.db.appVersion }) };
  });

  control('POST', 'expire-token', ({ state, body }) => {
    const parsed = expireSchema.safeParse(body);
    if (!parsed.success) return badRequest(parsed.error);
    return { body: single({ expired: state.expireAccessToken(parsed.data.access_token) }) };
  });
}
