/*
 * Checks the addresses built for both image folders with a plain name, absent names, path and
 * query characters, and Persian text. The helper keeps its base in a module variable, so the tests
 * share whatever base the first built address read; the sandbox environment therefore has to be
 * set before any of them runs.
 */
import { describe, expect, it } from 'vitest';
import { setEnvironment } from '@/common/constants/environment';
import { environmentFromSettings } from '@/common/constants/build-settings';
import { NetworkFileHelper } from './network-file-helper';

setEnvironment(environmentFromSettings({ MODE: 'sandbox' }));
const base = 'http://127.0.0.1:8790';

describe('NetworkFileHelper', () => {
  it.each([
    ['usdt', `${base}/images/png/usdt.png`, `${base}/images/banks/png/usdt.png`],
    ['', `${base}/images/png/.png`, `${base}/images/banks/png/.png`],
    [null, `${base}/images/png/.png`, `${base}/images/banks/png/.png`],
    // a name from the server stays one path segment
    [
      '../../x?y#z',
      `${base}/images/png/..%2F..%2Fx%3Fy%23z.png`,
      `${base}/images/banks/png/..%2F..%2Fx%3Fy%23z.png`,
    ],
    [
      'بانک ملی',
      `${base}/images/png/%D8%A8%D8%A7%D9%86%DA%A9%20%D9%85%D9%84%DB%8C.png`,
      `${base}/images/banks/png/%D8%A8%D8%A7%D9%86%DA%A9%20%D9%85%D9%84%DB%8C.png`,
    ],
  ])('%j', (name, png, bankLogo) => {
    expect(NetworkFileHelper.png(name)).toBe(png);
    expect(NetworkFileHelper.bankLogo(name)).toBe(bankLogo);
    // A raw `../../` would be resolved as parent folders by the URL parser; the encoded
    // `..%2F..%2F` stays a single segment.
    expect(new URL(png).pathname.startsWith('/images/png/')).toBe(true);
  });

  it('keeps the base it read first', () => {
    expect(NetworkFileHelper.toman).toBe(`${base}/static/images/new-Landing/Toman-Typo-Icon.svg`);
    // Settings without the sandbox mode, put in place after the first read.
    setEnvironment(environmentFromSettings({}));
    expect(NetworkFileHelper.png('btc')).toBe(`${base}/images/png/btc.png`);
  });
});
