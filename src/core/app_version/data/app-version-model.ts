import { z } from 'zod';

/** The latest published version; every key may be missing or null. */
export const AppVersionModel = z.object({
  platform: z.string().nullish(),
  major: z.string().nullish(),
  minor: z.string().nullish(),
  patch: z.string().nullish(),
  url: z.string().nullish(),
  description: z.string().nullish(),
  under_review: z.boolean().nullish(),
});
export type AppVersionModel = z.infer<typeof AppVersionModel>;

export interface AppVersionRequestModel {
  platform: string;
  source: string;
}
