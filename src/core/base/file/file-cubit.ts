import { Cubit } from '@/core/base/state/cubit';
import { fileMegabytes } from '@/common/util/file-bytes';
import { debugLog } from '@/core/service/log/debug-log';
import { TOAST_FALLBACK } from '@/core/uikit/toast/custom-toast';
import { FileState } from './file-state';
import type { ImagePicker } from './image-picker';
import { ImageSource } from './image-source';
import type { PickedFile } from './picked-file';

export const MAX_IMAGE_MEGABYTES = 3;
export const IMAGE_TOO_LARGE = 'حجم عکس باید کمتر از 3 مگ باشد.';

/** Picks one picture and refuses it when it is over 3 megabytes. */
export class FileCubit extends Cubit<FileState> {
  // Only the latest pick may still deliver its outcome.
  private generation = 0;

  constructor(private readonly picker: ImagePicker) {
    super(FileState.idle());
  }

  /**
   * Settles once the picker has answered; the size check and the final state follow. Passing
   * through idle first lets the same outcome as last time arrive again.
   */
  async pickImage(source: ImageSource | null = null): Promise<void> {
    const mine = ++this.generation;
    this.emit(FileState.idle());
    let file: PickedFile | null;
    try {
      file = await this.picker.pickImage({
        source: source ?? ImageSource.gallery,
        preferredCameraDevice: 'rear',
      });
    } catch (e) {
      if (mine === this.generation) this.emit(FileState.error({ message: errorText(e) }));
      return;
    }
    if (!file || mine !== this.generation) return;
    void this.check(file, mine);
  }

  private async check(file: PickedFile, mine: number): Promise<void> {
    let megabytes: number;
    try {
      megabytes = await fileMegabytes(file);
    } catch (e) {
      // A picture of unknown size could be any size: it is refused, not let through.
      debugLog('FileCubit: the picked file has no readable size', e);
      if (mine === this.generation) this.emit(FileState.error({ message: TOAST_FALLBACK }));
      return;
    }
    if (mine !== this.generation) return;
    this.emit(
      megabytes > MAX_IMAGE_MEGABYTES
        ? FileState.error({ message: IMAGE_TOO_LARGE })
        : FileState.success({ data: file }),
    );
  }
}

function errorText(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  return text.trim() === '' ? TOAST_FALLBACK : text;
}
