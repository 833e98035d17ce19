/*
 * The states of a compression run; `success` carries the path of the compressed copy, not of the
 * source.
 */
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';

export const FileCompressorState = defineUnion<{
  idle: Empty;
  loading: Empty;
  success: { filePath: string };
  error: { message: string };
}>()('FileCompressorState', {
  idle: [],
  loading: [],
  success: ['filePath'],
  error: ['message'],
});
export type FileCompressorState = UnionOf<typeof FileCompressorState>;
