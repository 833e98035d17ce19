/*
 * Describes the profile answer: either half may be absent or null, but a present half must pass
 * its own model.
 */
import * as z from 'zod/mini';
import { GroupSettingsModel } from './group-settings-model';
import { UserModel } from './user-model';

export const ProfileResponseModel = z.object({
  user: z.nullish(UserModel),
  group_settings: z.nullish(GroupSettingsModel),
});
export type ProfileResponseModel = z.infer<typeof ProfileResponseModel>;

export interface ProfileRequestModel {
  getSetting: number;
  unreadCountMessage: number;
}
