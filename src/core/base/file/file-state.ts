/*
 * Defines the three states of a pick: idle without data, success with the file, error with its
 * message.
 */
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import type { PickedFile } from './picked-file';

export const FileState = defineUnion<{
  idle: Empty;
  success: { data: PickedFile };
  error: { message: string };
}>()('FileState', { idle: [], success: ['data'], error: ['message'] });
export type FileState = UnionOf<typeof FileState>;
