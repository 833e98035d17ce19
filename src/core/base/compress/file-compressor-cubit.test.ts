/*
 * Tests the cubit and the real compressor separately. The cubit runs on `FakeCompressor`, which
 * records its calls and answers what the test has set, and the emitted states are compared as
 * text, in order. The real compressor gets file reads that stay pending until the test ends them,
 * so its one-run rule shows without encoding a video.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setEnvironment } from '@/common/constants/environment';
import { environmentFromSettings } from '@/common/constants/build-settings';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import { COMPRESS_RETRY_TEXT, FileCompressorCubit } from './file-compressor-cubit';
import { FileCompressorState } from './file-compressor-state';
import { MediabunnyVideoCompressor, scaledSize } from './mediabunny-video-compressor';
import {
  CompressionBusyError,
  MediaInfo,
  VideoCompressor,
  VideoQuality,
  type CompressOptions,
} from './video-compressor';
import type { VideoFiles } from './video-files';

// Vitest hoists this call above the imports. The returned object replaces the whole module, so it
// has to supply `TOAST_FALLBACK` as well as the function.
vi.mock('@/core/uikit/toast/custom-toast', () => ({
  toastificationShow: vi.fn(),
  TOAST_FALLBACK: 'مشکلی رخ داده است.',
}));

class FakeCompressor extends VideoCompressor {
  /**
   * A test replaces this to play a missing record, a record without a path or a failure.
   */
  answer: () => Promise<MediaInfo | null> = async () => new MediaInfo('cache/VID_1.mp4');
  calls: { path: string; options: CompressOptions }[] = [];
  logLevels: number[] = [];
  cleared = 0;
  /**
   * 8_388_608 is 8 × 1024 × 1024, hence the 8 in the expected log line; 1_048_576 gives the 1.
   */
  lengths: Record<string, number> = { 'rec/face.mp4': 8_388_608, 'cache/VID_1.mp4': 1_048_576 };
  setLogLevel(level: number) {
    this.logLevels.push(level);
  }
  compressVideo(path: string, options: CompressOptions) {
    this.calls.push({ path, options });
    return this.answer();
  }
  async deleteAllCache() {
    this.cleared++;
    return true;
  }
  async fileLength(path: string) {
    const n = this.lengths[path];
    // A path not in the table acts as a file that cannot be measured.
    if (n === undefined) throw new Error('no such file');
    return n;
  }
}

function setUp() {
  const compressor = new FakeCompressor();
  const cubit = new FileCompressorCubit(compressor);
  const states: string[] = [];
  // The lists expected below hold no `idle`: the state current at the moment of subscribing is not
  // reported.
  cubit.subscribe((s) => states.push(s.toString()));
  return { compressor, cubit, states };
}

const retry = `FileCompressorState.error(message: ${COMPRESS_RETRY_TEXT})`;

beforeEach(() => {
  setEnvironment(environmentFromSettings({ MODE: 'sandbox' }));
  // The mock is shared by the whole file; uncleared, a toast from an earlier test would count in a
  // later one.
  vi.mocked(toastificationShow).mockClear();
});

describe('FileCompressorCubit.compress', () => {
  it('with no path emits only the error, and again nothing new', async () => {
    const { cubit, states, compressor } = setUp();
    await cubit.compress(null);
    await cubit.compress(undefined);
    // The second call makes an error equal to the current state, which is not emitted again. No
    // `loading` comes before it, because a missing path returns first.
    expect(states).toEqual([retry]);
    expect(compressor.calls).toEqual([]);
  });

  it('compresses at the low level, 15 frames a second, with sound, keeping the source', async () => {
    const { cubit, states, compressor } = setUp();
    // Catches the two size lines for the check below and keeps them out of the test output.
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    await cubit.compress('rec/face.mp4');
    expect(states).toEqual([
      'FileCompressorState.loading()',
      'FileCompressorState.success(filePath: cache/VID_1.mp4)',
    ]);
    expect(compressor.logLevels).toEqual([0]);
    expect(compressor.calls).toEqual([
      {
        path: 'rec/face.mp4',
        options: {
          quality: VideoQuality.LowQuality,
          frameRate: 15,
          includeAudio: true,
          deleteOrigin: false,
        },
      },
    ]);
    // Pins the position of this level in the enum.
    expect(VideoQuality.LowQuality.index).toBe(1);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'VideoCompressing before file size 8',
      'VideoCompressing after file size 1',
    ]);
    log.mockRestore();
  });

  it('goes on when the source cannot be measured, after the fallback toast', async () => {
    const { cubit, compressor } = setUp();
    // The new table leaves the source out but keeps the copy, so just the first measurement fails.
    // That costs a toast and does not stop the run.
    compressor.lengths = { 'cache/VID_1.mp4': 1 };
    await cubit.compress('rec/unknown.mp4');
    expect(toastificationShow).toHaveBeenCalledWith('مشکلی رخ داده است.');
    expect(cubit.state).toEqual(FileCompressorState.success({ filePath: 'cache/VID_1.mp4' }));
  });

  // Four ways a run can end without a copy. None may leave the state at `loading`, and a refused
  // second run looks the same to the user as a decoder failure.
  it.each<[string, () => Promise<MediaInfo | null>]>([
    ['the compressor answers no record', async () => null],
    ['the record has no path', async () => new MediaInfo(null)],
    ['the compressor refuses a second run', () => Promise.reject(new CompressionBusyError())],
    ['the compressor fails', () => Promise.reject(new Error('decoder error'))],
  ])('ends in the retry error when %s', async (_name, answer) => {
    const { cubit, states, compressor } = setUp();
    compressor.answer = answer;
    await cubit.compress('rec/face.mp4');
    expect(states).toEqual(['FileCompressorState.loading()', retry]);
  });

  it('clear throws the copies away and returns to idle', async () => {
    const { cubit, compressor } = setUp();
    await cubit.compress('rec/face.mp4');
    await cubit.clear();
    expect(compressor.cleared).toBe(1);
    expect(cubit.state).toEqual(FileCompressorState.idle());
  });
});

describe('the video compressor', () => {
  it('refuses a second compression while one runs, and runs again once it has ended', async () => {
    // Each read waits until the test ends it.
    const reads: (() => void)[] = [];
    // Only `read` is supplied, as the runs here fail before they reach another file method. Each
    // call adds its own reject function to `reads`.
    const files = {
      read: () => new Promise<Blob>((_, reject) => reads.push(() => reject(new Error('stop')))),
    } as unknown as VideoFiles;
    const compressor = new MediabunnyVideoCompressor(files);
    const options = {
      quality: VideoQuality.LowQuality,
      frameRate: 15,
      includeAudio: true,
      deleteOrigin: false,
    };
    const first = compressor.compressVideo('opfs:/a.mp4', options);
    // The refusal comes before the file is touched, so `reads` holds one entry afterwards, not
    // two.
    await expect(compressor.compressVideo('opfs:/b.mp4', options)).rejects.toBeInstanceOf(
      CompressionBusyError,
    );
    // The library is imported before the file is read, so the read is not registered at once and
    // has to be waited for.
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    // Ending the run with a failure is enough: the running flag is released on failure as on
    // success.
    reads[0]!();
    await expect(first).rejects.toThrow('stop');
    const third = compressor.compressVideo('opfs:/c.mp4', options);
    // Two reads, from the first and third runs; the refused one added none.
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    reads[1]!();
    await expect(third).rejects.toThrow('stop');
  });

  // For 641×479 the factor is 640/641, which makes the height about 478.25, and the nearest even
  // number is 478. Null means the size is kept, either because the video already fits or because
  // there is no limit.
  it.each([
    [1280, 720, 640, { width: 640, height: 360 }],
    [720, 1280, 640, { width: 360, height: 640 }],
    [1080, 1920, 640, { width: 360, height: 640 }],
    [641, 479, 640, { width: 640, height: 478 }],
    [640, 480, 640, null],
    [320, 240, 640, null],
    [4000, 3000, null, null],
  ])('scales %i×%i to a longest side of %s', (w, h, max, expected) => {
    expect(scaledSize(w, h, max)).toEqual(expected);
  });
});
