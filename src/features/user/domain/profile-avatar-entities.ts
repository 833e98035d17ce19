import type { ProfileAvatarRequestModel } from '../data/profile-avatar-models';

/** The picture the user picked for the profile, by its local path. */
export class ProfileAvatarRequestEntity {
  constructor(readonly imagePath: string | null) {
    Object.freeze(this);
  }
}

export const ProfileAvatarRequestEntityMapper = {
  mapper: (e: ProfileAvatarRequestEntity): ProfileAvatarRequestModel => ({
    imagePath: e.imagePath,
  }),
};
