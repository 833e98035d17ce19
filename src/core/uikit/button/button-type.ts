import { defineEnum, type EnumOf } from '@/core/base/state/enum';

/** The look of a `ButtonWidget`. */
export const ButtonType = defineEnum('ButtonType', ['filled', 'outlined', 'fit', 'link', 'text']);
export type ButtonType = EnumOf<typeof ButtonType>;
