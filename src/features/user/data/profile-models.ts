import { z } from 'zod';
import { GroupSettingsModel } from './group-settings-model';
import { UserModel } from './user-model';

export const ProfileResponseModel = z.object({
  user: UserModel.nullish(),
  group_settings: GroupSettingsModel.nullish(),
});
export type ProfileResponseModel = z.infer<typeof ProfileResponseModel>;

export interface ProfileRequestModel {
  getSetting: number;
  unreadCountMessage: number;
}
