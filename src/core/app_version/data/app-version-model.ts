import * as z from 'zod/mini';

/** The latest published version; every key may be missing or null. */
export const AppVersionModel = z.object({
  platform: z.nullish(z.string()),
  major: z.nullish(z.string()),
  minor: z.nullish(z.string()),
  patch: z.nullish(z.string()),
  url: z.nullish(z.string()),
  description: z.nullish(z.string()),
  under_review: z.nullish(z.boolean()),
});
export type AppVersionModel = z.infer<typeof AppVersionModel>;

export interface AppVersionRequestModel {
  platform: string;
  source: string;
}
