import { defineEnum, type EnumOf } from '@/core/base/state/enum';

/** The compressor's quality scale; index 1, the level after the default, is the low one. */
export const VideoQuality = defineEnum('VideoQuality', [
  'DefaultQuality',
  'LowQuality',
  'MediumQuality',
  'HighestQuality',
]);
export type VideoQuality = EnumOf<typeof VideoQuality>;

export interface CompressOptions {
  quality: VideoQuality;
  frameRate: number;
  includeAudio: boolean;
  deleteOrigin: boolean;
  /** Seconds into the source; the whole video when unset. */
  startTime?: number;
  duration?: number;
}

/** What the compressor answers about its copy. */
export class MediaInfo {
  constructor(
    readonly path: string | null,
    readonly title: string | null = null,
    readonly author: string | null = null,
    readonly width: number | null = null,
    readonly height: number | null = null,
    /** Clockwise degrees the player turns the picture by. */
    readonly orientation: number | null = null,
    /** In bytes. */
    readonly filesize: number | null = null,
    /** In milliseconds. */
    readonly duration: number | null = null,
    readonly isCancel: boolean | null = null,
  ) {}
}

/** Thrown when a compression is asked for while another one runs. */
export class CompressionBusyError extends Error {
  constructor() {
    super('A video is already being compressed');
    this.name = 'CompressionBusyError';
  }
}

/**
 * The platform's video compressor: one per process, one compression at a time; its copies go
 * into its own cache folder, under names it chooses.
 */
export abstract class VideoCompressor {
  abstract setLogLevel(level: number): void;
  /** Refuses, by failing, while another compression runs. */
  abstract compressVideo(path: string, options: CompressOptions): Promise<MediaInfo | null>;
  abstract deleteAllCache(): Promise<boolean>;
  /** The size in bytes of the file at `path`. */
  abstract fileLength(path: string): Promise<number>;
}
