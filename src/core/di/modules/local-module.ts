/*
 * Opens the app's storage box under the fixed name BOX_NAME.
 */
import { BOX_NAME, BoxStore, type Box } from '@/core/service/storage/box';

export class LocalModule {
  box(): Promise<Box> {
    return BoxStore.openBox(BOX_NAME);
  }
}
