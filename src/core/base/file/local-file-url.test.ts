/*
 * Checks which addresses localFileUrl passes through, converts or refuses, in a browser and on a
 * phone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { localFileUrl } from './local-file-url';

// The phone test replaces two Capacitor functions; restoring them keeps later tests on the real
// platform answer.
afterEach(() => vi.restoreAllMocks());

describe('localFileUrl', () => {
  it.each([
    ['blob:http://localhost/1f2e', 'blob:http://localhost/1f2e'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['/storage/emulated/0/DCIM/a.jpg', null],
    ['https://example.com/a.jpg', null],
  ])('in a browser, %s → %s', (path, expected) => {
    expect(localFileUrl(path)).toBe(expected);
  });

  // The blob: address stays unchanged on a phone too, because it is matched before the platform is
  // asked.
  it('serves a phone path through the web view', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation(
      (p) => `https://localhost/_capacitor_file_${p}`,
    );
    expect(localFileUrl('/data/a.jpg')).toBe('https://localhost/_capacitor_file_/data/a.jpg');
    expect(localFileUrl('blob:x')).toBe('blob:x');
  });
});
