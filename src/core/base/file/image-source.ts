import { defineEnum, type EnumOf } from '@/core/base/state/enum';

/** Where a picked picture comes from. */
export const ImageSource = defineEnum('ImageSource', ['camera', 'gallery']);
export type ImageSource = EnumOf<typeof ImageSource>;
