/*
 * Turns a stored video into an MP4 copy in the cache. `compressVideo` admits one run at a time and
 * leaves the work to `convert`, which reads the source through `VideoFiles`, takes level and size
 * from `QUALITY`, encodes into memory and then writes the copy. The flag and the input are
 * released in `finally` blocks, so a failed run does not block the next one.
 */
import { debugLog } from '@/core/service/log/debug-log';
import {
  CompressionBusyError,
  MediaInfo,
  VideoCompressor,
  type CompressOptions,
  type VideoQuality,
} from './video-compressor';
import type { VideoFiles } from './video-files';

type Level = 'very-low' | 'low' | 'medium' | 'high' | 'very-high';

// Each step of the scale: the encoder's quality level and the longest side it keeps.
const QUALITY: Record<VideoQuality['name'], { level: Level; maxSide: number | null }> = {
  DefaultQuality: { level: 'medium', maxSide: null },
  LowQuality: { level: 'low', maxSide: 640 },
  MediumQuality: { level: 'medium', maxSide: 960 },
  HighestQuality: { level: 'very-high', maxSide: null },
};

/** Longest side at most `maxSide`, aspect kept, never enlarged; even sides for the encoders. */
export function scaledSize(
  width: number,
  height: number,
  maxSide: number | null,
): { width: number; height: number } | null {
  const longest = Math.max(width, height);
  // Null tells the caller to add no resizing at all.
  if (maxSide === null || longest <= maxSide) return null;
  // The floor of 2 matters for extreme shapes: 1000×1 at 640 gives a height of 0.64, which would
  // round to 0.
  const even = (n: number) => Math.max(2, Math.round(n / 2) * 2);
  // One factor for both sides keeps the aspect: 1280×720 at 640 gives 0.5, so 640×360.
  const k = maxSide / longest;
  return { width: even(width * k), height: even(height * k) };
}

/**
 * Re-encodes a video into MP4 with WebCodecs (through mediabunny), in the browser and in the
 * Android web view alike. The library is loaded on the first compression.
 */
export class MediabunnyVideoCompressor extends VideoCompressor {
  private running = false;
  private logLevel = 0;

  constructor(
    private readonly files: VideoFiles,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  setLogLevel(level: number): void {
    this.logLevel = level;
  }

  fileLength(path: string): Promise<number> {
    return this.files.length(path);
  }

  async compressVideo(path: string, options: CompressOptions): Promise<MediaInfo | null> {
    // No `await` stands between this test and setting the flag, so two calls cannot both pass. The
    // throw comes before the `try`; inside it, a refused call would clear the flag of the run
    // still going.
    if (this.running) throw new CompressionBusyError();
    this.running = true;
    try {
      // The `await` is needed: returning the bare promise would run `finally`, and free the flag,
      // while the conversion was still going.
      return await this.convert(path, options);
    } finally {
      this.running = false;
    }
  }

  private async convert(path: string, options: CompressOptions): Promise<MediaInfo | null> {
    const mb = await import('mediabunny');
    const source = await this.files.read(path);
    const input = new mb.Input({ source: new mb.BlobSource(source), formats: mb.ALL_FORMATS });
    try {
      const track = await input.getPrimaryVideoTrack();
      if (!track) throw new Error('The file has no video track');
      const { level, maxSide } = QUALITY[options.quality.name];
      const size = scaledSize(track.displayWidth, track.displayHeight, maxSide);
      const target = new mb.BufferTarget();
      const output = new mb.Output({
        format: new mb.Mp4OutputFormat({ fastStart: 'in-memory' }),
        target,
      });
      const start = options.startTime;
      // Start 5 with duration 10 ends at 15; without a start, the same duration ends at 10.
      // Without a duration the end stays open.
      const end = options.duration !== undefined ? (start ?? 0) + options.duration : undefined;
      // `forceTranscode` rules out copying the video track over unchanged. With no new size the
      // `fit` key is left out too, and with neither start nor duration nothing is trimmed.
      const conversion = await mb.Conversion.init({
        input,
        output,
        video: {
          frameRate: options.frameRate,
          quality: new mb.Quality(level),
          ...(size ? { ...size, fit: 'contain' as const } : {}),
          forceTranscode: true,
        },
        audio: options.includeAudio ? { quality: new mb.Quality(level) } : { discard: true },
        trim: start !== undefined || end !== undefined ? { start, end } : undefined,
        showWarnings: false,
      });
      // At level 0, which `FileCompressorCubit` sets, dropped tracks are not logged. A dropped
      // track alone does not end the run here.
      if (this.logLevel > 0 && conversion.discardedTracks.length > 0)
        debugLog('video compressor dropped', conversion.discardedTracks);
      // Has to come before `execute`, which needs a valid conversion.
      if (!conversion.isValid) throw new Error('The video cannot be converted here');
      await conversion.execute();
      const buffer = target.buffer;
      // The cubit treats this null as a failed run.
      if (!buffer) return null;
      const bytes = new Uint8Array(buffer);
      // The clock is passed to the constructor, so the name can be fixed: 1000 gives VID_1000.mp4.
      const title = `VID_${this.now()}.mp4`;
      const copy = await this.files.writeCache(title, bytes);
      // After the copy has been written, so a failed encoding or write leaves the source in place.
      if (options.deleteOrigin) await this.files.remove(path);
      const seconds = await input.computeDuration();
      // Without resizing, the track's own display size is reported. The duration goes from seconds
      // to whole milliseconds, 2.5 to 2500.
      return new MediaInfo(
        copy,
        title,
        null,
        size?.width ?? track.displayWidth,
        size?.height ?? track.displayHeight,
        track.rotation,
        bytes.length,
        Math.round(seconds * 1000),
        false,
      );
    } finally {
      // Also reached when there is no video track or the conversion fails.
      input.dispose();
    }
  }

  async deleteAllCache(): Promise<boolean> {
    await this.files.clearCache();
    return true;
  }
}
