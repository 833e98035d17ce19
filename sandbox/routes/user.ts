/*
 * Serves the signed-in user's profile and replaces its picture. An upload goes into an in-memory
 * map under a new name, and the profile then holds an address that the storage route answers from
 * that same map. The storage route does not ask for sign-in.
 */
import { isUploadedFile } from '../body';
import { failed, invalid, noData, single } from '../envelope';
import type { Router } from '../router';
import { texts } from '../texts';

export const userTexts = {
  avatarChanged: 'تصویر پروفایل با موفقیت تغییر کرد.',
  avatarRequired: 'تصویر پروفایل الزامی است.',
  avatarNotImage: 'فایل ارسالی باید تصویر باشد.',
  avatarTooLarge: 'حجم تصویر نباید بیشتر از ۳ مگابایت باشد.',
} as const;

const MAX_AVATAR_BYTES = 3 * 1024 * 1024;

export function register(r: Router): void {
  // The signed-in user's record; the group settings only when asked for.
  r.route({
    host: 'api',
    method: 'GET',
    path: '/api/v2/user/profile',
    auth: true,
    handler: ({ state, user, query }) => {
      const p = state.db.profiles.find((x) => x.userId === user.id);
      // A missing profile is not an error here, unlike in the avatar route, which answers 404.
      if (!p) return { body: single(null) };
      const withGroup = query.get('get_setting') === '1';
      // Without get_setting=1 the group_settings key is absent; with it the key is present even
      // when its value is null.
      return {
        body: single({ user: p.user, ...(withGroup ? { group_settings: p.group_settings } : {}) }),
      };
    },
  });

  // A new profile picture: a multipart POST that asks to be taken as a PATCH.
  r.route({
    host: 'api',
    method: 'POST',
    path: '/api/v2/user/avatar',
    auth: true,
    handler: ({ state, user, body, headers }) => {
      if (body['_method'] !== 'PATCH') return { status: 405, body: failed(texts.methodNotAllowed) };
      const avatar = body['avatar'];
      if (!isUploadedFile(avatar) || avatar.size === 0) return invalid(userTexts.avatarRequired);
      if (!avatar.type.startsWith('image/')) return invalid(userTexts.avatarNotImage);
      // Exactly 3,145,728 bytes still passes; one byte more is refused.
      if (avatar.size > MAX_AVATAR_BYTES) return invalid(userTexts.avatarTooLarge);
      const p = state.db.profiles.find((x) => x.userId === user.id);
      if (!p) return { status: 404, body: failed(texts.notFound) };
      const stored = state.db.avatars;
      // A new name for every upload: the app sees a new address and loads it afresh.
      const name = `${user.id}-${stored.size + 1}.jpg`;
      // The number counts pictures of all users, and no route here removes one, so names do not
      // repeat: with four stored, user 2 gets 2-5.jpg. The declared type is kept because the name
      // ends in .jpg whatever the format.
      stored.set(name, { type: avatar.type, data: avatar.data });
      // Using the request's Host header makes the address point back to the host and port the
      // client used.
      p.user['avatar'] = `http://${headers.host ?? '127.0.0.1'}/storage/avatars/${name}`;
      return { body: noData([userTexts.avatarChanged]) };
    },
  });

  r.route({
    host: 'api',
    method: 'GET',
    path: '/storage/avatars/:name',
    handler: ({ state, params }) => {
      const picture = state.db.avatars.get(params['name'] ?? '');
      if (!picture) return { status: 404, body: failed(texts.notFound) };
      return { headers: { 'content-type': picture.type }, body: picture.data };
    },
  });
}
