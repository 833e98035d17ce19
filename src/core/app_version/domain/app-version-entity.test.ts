/*
 * Runs the version decision against a fixed installed version, 1.9.1, so the results do not depend
 * on the number of the build under test.
 */
import { describe, expect, it } from 'vitest';
import {
  evaluateVersionType,
  VersionEntity,
  VersionEnum,
  type AppVersionEntity,
} from './app-version-entity';

const current = new VersionEntity(1, 9, 1);
/**
 * A null part stands for a key the server left out.
 */
const v = (
  major: string | null,
  minor: string | null,
  patch: string | null,
  underReview: boolean | null = false,
): AppVersionEntity => ({
  major,
  minor,
  patch,
  underReview,
  url: null,
  description: null,
});

describe('version decision', () => {
  // Minor '10' against 9 would come out older if compared as text. For 1.8.20 the bigger patch
  // must not count, because the older minor has already settled the answer.
  it.each([
    ['equal', v('1', '9', '1'), VersionEnum.proceed],
    ['newer patch', v('1', '9', '2'), VersionEnum.patch],
    ['newer minor', v('1', '10', '0'), VersionEnum.majorOrMinor],
    ['newer major', v('2', '0', '0'), VersionEnum.majorOrMinor],
    ['older patch', v('1', '9', '0'), VersionEnum.proceed],
    ['older minor with a bigger patch', v('1', '8', '20'), VersionEnum.proceed],
    ['older major', v('0', '9', '9'), VersionEnum.proceed],
    ['under review', v('1', '9', '5', true), VersionEnum.proceed],
    ['an unreadable part', v('1', '9', '1a'), VersionEnum.proceed],
    ['a missing part', v('2', null, '0'), VersionEnum.proceed],
    ['a signed part', v('+2', '0', '0'), VersionEnum.majorOrMinor],
    ['no answer', null, VersionEnum.proceed],
  ])('%s', (_name, entity, expected) => {
    expect(evaluateVersionType(entity, current)).toBe(expected);
  });
});
