/*
 * Exercises the avatar upload over real HTTP against a sandbox server that is started once and
 * closed at the end. Before each test the server is reset and a fresh session's tokens are saved
 * where the app reads them. The first group drives the cubit and checks its states together with
 * the requests the server recorded. The second group skips the cubit and posts forms with fetch,
 * to pin down what the sandbox route itself refuses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PickedFile } from '@/core/base/file/picked-file';
import { TokenLocalDataSource } from '@/core/base/token/token-local-data-source';
import { TokenModel } from '@/core/base/token/token-models';
import { getIt } from '@/core/di/get-it';
import { startSandboxApp, type SandboxApp } from '@/testing/sandbox-app';
import { userTexts } from '../../../../sandbox/routes/user';
import { ProfileAvatarRequestEntity } from '../domain/profile-avatar-entities';
import { PROFILE_REQUEST } from '../domain/profile-entities';
import { GetProfileCubit } from './get-profile-cubit';
import { ProfileAvatarCubit, type ProfileAvatarState } from './profile-avatar-cubit';
import { userOf } from './profile-readers';

const PATH = '/api/v2/user/avatar';
// A few bytes of a PNG: the upload names and types it as a JPEG whatever it is.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Assigned in beforeAll, so it may be used only inside hooks and tests, not while the test tables
 * are being built.
 */
let app: SandboxApp;
beforeAll(async () => (app = await startSandboxApp()));
afterAll(() => app.sandbox.close());
// The reset comes first so that the session is created on the fresh state. The tests also rely on
// it to drop recorded requests and failure rules: the test without a file expects a count of zero
// although earlier ones have uploaded.
beforeEach(async () => {
  await app.control.reset();
  const pair = await app.control.session('09120000001');
  await getIt
    .get(TokenLocalDataSource)
    .saveToken(new TokenModel(null, null, pair.access_token, pair.refresh_token));
});

const picked = () => PickedFile.fromBlob(new Blob([PNG], { type: 'image/png' }), 'me.png');

/**
 * Runs one upload and returns the states it emitted, in order. The subscription is made before the
 * call, otherwise the loading state would be missed.
 */
async function upload(imagePath: string | null): Promise<ProfileAvatarState[]> {
  const cubit = getIt.get(ProfileAvatarCubit);
  const seen: ProfileAvatarState[] = [];
  cubit.subscribe((s) => seen.push(s));
  await cubit.avatar(new ProfileAvatarRequestEntity(imagePath));
  return seen;
}

describe('the avatar upload', () => {
  it('sends _method then the file as image.jpg of type image/jpg, and the profile shows it', async () => {
    const seen = await upload(picked().path);
    // Comparing the printed form checks the order, the variant and the payload of the states in
    // one go.
    expect(seen.map(String)).toEqual([
      'ProfileAvatarState.loading()',
      `ProfileAvatarState.success(messages: [BaseResponseMessage(message: ${userTexts.avatarChanged})])`,
    ]);
    const [req] = await app.control.requests({ path: PATH });
    expect(req?.method).toBe('POST');
    expect(String(req?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    const body = req?.body as Record<string, unknown>;
    // Checked separately because toEqual ignores key order, while an array of keys also proves
    // that _method is sent before the file.
    expect(Object.keys(body)).toEqual(['_method', 'avatar']);
    // The blob was built as image/png and named me.png, so the name and type seen here come from
    // the upload. The size is 12, the length of the byte array.
    expect(body).toEqual({
      _method: 'PATCH',
      avatar: { name: 'avatar', filename: 'image.jpg', type: 'image/jpg', size: PNG.length },
    });

    // Follows the picture back: the reloaded profile must give an absolute address, and the bytes
    // served there must equal those sent.
    const profile = getIt.get(GetProfileCubit);
    await profile.getProfile(PROFILE_REQUEST);
    const address = userOf(profile.state)?.avatar;
    expect(address).toMatch(/^http:\/\//);
    const stored = await fetch(address!);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG);
  });

  // Each row gives a title, the failure rule, the expected exception variant and the expected
  // message texts. The last row answers 200 with messages as a string, so a successful status
  // alone does not lead to the success state.
  it.each<[string, Parameters<SandboxApp['control']['fail']>[0], string, string[]]>([
    [
      'a refusal',
      { path: PATH, status: 422, body: { state: false, messages: [{ message: 'نه' }] } },
      'unauthorisedRequest',
      ['نه'],
    ],
    [
      'a server error',
      { path: PATH, status: 500 },
      'internalServerError',
      ['خطای داخلی سرور رخ داده است.'],
    ],
    [
      'messages of the wrong type',
      { path: PATH, status: 200, body: { state: true, messages: 'ok' } },
      'unableToProcess',
      [],
    ],
  ])('%s ends as error with the messages and the failure kind', async (_, rule, kind, texts) => {
    // The rule has to be in place before the upload starts; only the final state is then examined.
    await app.control.fail(rule);
    const last = (await upload(picked().path)).at(-1);
    expect(last?.variant).toBe('error');
    // Narrows the union type so the error fields can be read; the expectation above has already
    // failed for any other variant.
    if (last?.variant !== 'error') return;
    expect(last.networkException.variant).toBe(kind);
    expect(last.messages.map((m) => m?.message)).toEqual(texts);
  });

  // A null path still ends in an error state rather than a thrown exception, and the server must
  // have recorded nothing for the route.
  it('without a picked file it fails before any request', async () => {
    const last = (await upload(null)).at(-1);
    expect(last?.variant).toBe('error');
    expect(await app.control.requests({ path: PATH })).toHaveLength(0);
  });
});

describe('the sandbox avatar route', () => {
  // Builds a multipart body from name, value and optional file name. Strings and blobs take
  // separate branches because only a blob may be appended with a file name.
  const form = (fields: [string, string | Blob, string?][]) => {
    const f = new FormData();
    for (const [k, v, name] of fields) {
      if (typeof v === 'string') f.append(k, v);
      else f.append(k, v, name);
    }
    return f;
  };
  const jpg = new Blob([PNG], { type: 'image/jpg' });

  // Each row spoils one condition of an otherwise acceptable request; the last two columns say
  // whether the token is sent and which status is expected.
  it.each<[string, [string, string | Blob, string?][], boolean, number]>([
    [
      'no session token',
      [
        ['_method', 'PATCH'],
        ['avatar', jpg, 'image.jpg'],
      ],
      false,
      401,
    ],
    ['no _method', [['avatar', jpg, 'image.jpg']], true, 405],
    ['no file', [['_method', 'PATCH']], true, 422],
    [
      'a file that is no picture',
      [
        ['_method', 'PATCH'],
        ['avatar', new Blob(['x'], { type: 'text/plain' }), 'a.txt'],
      ],
      true,
      422,
    ],
  ])('refuses a request with %s', async (_, fields, signedIn, status) => {
    const { access_token } = await app.control.session('09120000001');
    // The request is a POST even though the form asks for PATCH through _method. No content type
    // is set, because fetch must write the multipart boundary itself.
    const res = await fetch(`${app.sandbox.urls.api}${PATH}`, {
      method: 'POST',
      headers: signedIn ? { authorization: `Bearer ${access_token}` } : {},
      body: form(fields),
    });
    expect(res.status).toBe(status);
  });
});
