import { XFileExtension } from '@/common/util/file-bytes';
import { Cubit } from '@/core/base/state/cubit';
import { debugLog } from '@/core/service/log/debug-log';
import { FileCompressorState } from './file-compressor-state';
import { VideoQuality, type VideoCompressor } from './video-compressor';

export const COMPRESS_RETRY_TEXT = 'لطفا مجددا تلاش کنید.';

/** Makes a recorded video smaller before it is uploaded. */
export class FileCompressorCubit extends Cubit<FileCompressorState> {
  constructor(private readonly compressor: VideoCompressor) {
    super(FileCompressorState.idle());
  }

  private megabytes(path: string): Promise<number> {
    return XFileExtension.convertFileToByte({ length: () => this.compressor.fileLength(path) });
  }

  /** Settles after this run's final state has been emitted. */
  async compress(path: string | null | undefined): Promise<void> {
    if (path === null || path === undefined) {
      this.emit(FileCompressorState.error({ message: COMPRESS_RETRY_TEXT }));
      return;
    }
    debugLog(`VideoCompressing before file size ${await this.megabytes(path)}`);
    this.emit(FileCompressorState.loading());
    try {
      this.compressor.setLogLevel(0);
      const info = await this.compressor.compressVideo(path, {
        quality: VideoQuality.LowQuality,
        frameRate: 15,
        includeAudio: true,
        deleteOrigin: false,
      });
      const copy = info?.path;
      // No copy to show for it is a failed run, not an endless wait.
      if (copy === null || copy === undefined || copy === '') throw new Error('No compressed copy');
      this.emit(FileCompressorState.success({ filePath: copy }));
      debugLog(`VideoCompressing after file size ${await this.megabytes(copy)}`);
    } catch (e) {
      debugLog('FileCompressorCubit.compress', e);
      this.emit(FileCompressorState.error({ message: COMPRESS_RETRY_TEXT }));
    }
  }

  /** Throws the compressed copies away. */
  async clear(): Promise<void> {
    try {
      await this.compressor.deleteAllCache();
    } catch (e) {
      // The user records again either way; a copy left behind is not theirs to deal with.
      debugLog('FileCompressorCubit.clear', e);
    }
    this.emit(FileCompressorState.idle());
  }
}
