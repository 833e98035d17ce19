/*
 * Decides whether a published version calls for an update. The mappers stand between the wire
 * models and the entities, turning missing keys into null. `evaluateVersionType` parses the three
 * text parts into a `VersionEntity` and compares it with the running build's; an answer that
 * cannot be compared ends in `proceed`.
 */
import type { AppVersionModel, AppVersionRequestModel } from '../data/app-version-model';
import { defineEnum, type EnumOf } from '@/core/base/state/enum';

export interface AppVersionEntity {
  major: string | null;
  minor: string | null;
  patch: string | null;
  url: string | null;
  description: string | null;
  underReview: boolean | null;
}

export interface AppVersionRequestEntity {
  platform: string;
  source: string;
}

export const AppVersionModelMapper = {
  mapper: (m: AppVersionModel): AppVersionEntity => ({
    major: m.major ?? null,
    minor: m.minor ?? null,
    patch: m.patch ?? null,
    url: m.url ?? null,
    description: m.description ?? null,
    underReview: m.under_review ?? null,
  }),
};

/**
 * The platform is fixed here; `e.platform` is not read.
 */
export const AppVersionRequestEntityMapper = {
  mapper: (e: AppVersionRequestEntity): AppVersionRequestModel => ({
    platform: 'android',
    source: e.source,
  }),
};

export const VersionEnum = defineEnum('VersionEnum', ['proceed', 'patch', 'majorOrMinor']);
export type VersionEnum = EnumOf<typeof VersionEnum>;

export class VersionEntity {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  /** Each part an integer numeral (digits with an optional sign); otherwise null. */
  static tryParse(
    major: string | null,
    minor: string | null,
    patch: string | null,
  ): VersionEntity | null {
    // A null part becomes '', which the pattern rejects, so one missing part makes the whole
    // version null.
    const parts = [major ?? '', minor ?? '', patch ?? ''];
    if (!parts.every((p) => /^[+-]?\d+$/.test(p))) return null;
    // The pattern has to come first, since `parseInt` alone would read '1a' as 1. '+2' gives 2.
    const [a, b, c] = parts.map((p) => parseInt(p, 10)) as [number, number, number];
    return new VersionEntity(a, b, c);
  }
}

/** This build's own version. */
export function currentVersion(): VersionEntity {
  return (
    VersionEntity.tryParse(
      ...(__APP_VERSION__.split('.').slice(0, 3) as [string, string, string]),
    ) ?? new VersionEntity(0, 0, 0)
  );
}

/**
 * Newer major or minor: mandatory; newer patch: optional; anything else goes on. Numbers
 * are compared part by part, so 1.10.0 is newer than 1.9.1.
 */
export function evaluateVersionType(
  entity: AppVersionEntity | null,
  current: VersionEntity = currentVersion(),
): VersionEnum {
  // A null `underReview` does not hold the update back; the comparison goes on.
  if (!entity || entity.underReview === true) return VersionEnum.proceed;
  const server = VersionEntity.tryParse(entity.major, entity.minor, entity.patch);
  if (!server) return VersionEnum.proceed;
  // A different major settles it in both directions: 0.9.9 is older than 1.9.1 although its patch
  // is bigger.
  if (server.major !== current.major)
    return server.major > current.major ? VersionEnum.majorOrMinor : VersionEnum.proceed;
  if (server.minor !== current.minor)
    return server.minor > current.minor ? VersionEnum.majorOrMinor : VersionEnum.proceed;
  return server.patch > current.patch ? VersionEnum.patch : VersionEnum.proceed;
}
