// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Browser } from '@capacitor/browser';
import { setEnvironment } from '@/common/constants/environment';
import { environmentFromSettings } from '@/common/constants/build-settings';
import { isNative } from '@/core/service/platform/native';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import { customLaunchGatewayUrl, customLaunchTel, customLaunchUrl, LaunchMode } from './launch-url';

vi.mock('@/core/uikit/toast/custom-toast', () => ({ toastificationShow: vi.fn() }));
// Defaults to the web; the Android tests switch this mock to true to take the other way of opening
// a link.
vi.mock('@/core/service/platform/native', () => ({ isNative: vi.fn(() => false) }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => {}) } }));

/**
 * Removes zero-width non-joiners from toast texts, so the expected message can be written without
 * them.
 */
const fa = (s: string) => s.replace(/\u200c/g, '');
const CANNOT_OPEN = 'قادر به باز گشایی لینک زیر نمیباشد.';

/**
 * What the page tried to open and to dial, refilled from empty before each test.
 */
let opened: string[];
let dialled: string[];

beforeEach(() => {
  opened = [];
  dialled = [];
  vi.mocked(isNative).mockReturnValue(false);
  vi.mocked(Browser.open).mockReset().mockResolvedValue(undefined);
  vi.mocked(toastificationShow).mockReset();
  // Joins address, target and features into one string, so a single comparison covers all three.
  // It returns null, as a browser does for a window opened with noopener.
  vi.spyOn(window, 'open').mockImplementation((url, target, features) => {
    opened.push(`${String(url)} ${target} ${features}`);
    return null;
  });
  // Dialling is seen as a click on an anchor element. The mock is a regular function, not an
  // arrow, because it needs the clicked element as its this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    dialled.push(this.href);
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Turns each toast call into a pair of message and options, so an empty list proves that no toast
 * was shown and undefined options mark the plain error form.
 */
const toasts = () => vi.mocked(toastificationShow).mock.calls.map(([m, o]) => [fa(m ?? ''), o]);

// Each row holds build settings with the addresses that build opens and refuses. Production takes
// https alone. The sandbox adds plain http for two loopback ports, matched exactly: another port,
// or localhost by name, is still refused.
describe.each([
  [
    'production',
    {},
    ['https://norvane.com/blog', 'https://pay.example.com/a?b=c'],
    [
      'http://norvane.com/blog',
      'http://127.0.0.1:8787/api',
      'javascript:alert(1)',
      'tel:123',
      'mailto:a@b.c',
      'intent://scan#Intent;scheme=zxing;end',
      'file:///etc/passwd',
      'data:text/html,hi',
      'norvane.com',
      '',
      null,
    ],
  ],
  [
    'sandbox',
    { MODE: 'sandbox' },
    [
      'http://127.0.0.1:8787/api/v2/ping',
      'http://127.0.0.1:8790/images/a.png',
      'https://a.example',
    ],
    ['http://127.0.0.1:9999/', 'http://localhost:8787/', 'http://evil.example/'],
  ],
])('customLaunchUrl in a %s build', (_name, settings, allowed, refused) => {
  // Runs after the outer setup and sets the environment again for every test, since it is shared
  // by the whole module.
  beforeEach(() => setEnvironment(environmentFromSettings(settings)));

  it.each(allowed)('opens %s in a new tab without opener', async (url) => {
    await customLaunchUrl(url);
    // The address is opened in its normalised form, so a bare host gains a trailing slash; passing
    // the expected value through URL allows for that.
    expect(opened).toEqual([`${new URL(url).href} _blank noopener,noreferrer`]);
    expect(toasts()).toEqual([]);
  });

  it.each(refused)('refuses %j with the error toast', async (url) => {
    // Asking for the in-app view must not widen what is accepted.
    await customLaunchUrl(url, LaunchMode.inAppBrowserView);
    expect(opened).toEqual([]);
    // The refused list includes a tel address, so this checks that a web link cannot start a call
    // either.
    expect(dialled).toEqual([]);
    expect(toasts()).toEqual([[CANNOT_OPEN, undefined]]);
  });
});

// On a native platform the link goes to the browser plugin, and window.open stays untouched.
describe('customLaunchUrl on Android', () => {
  beforeEach(() => {
    setEnvironment(environmentFromSettings({}));
    vi.mocked(isNative).mockReturnValue(true);
  });

  it('opens the browser tab', async () => {
    await customLaunchUrl('https://norvane.com/blog');
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://norvane.com/blog' });
    expect(opened).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The address is acceptable here and the opening itself fails; the user sees the same message as
  // for a refused address, and the call does not reject.
  it('shows the error toast when the platform fails to open it', async () => {
    vi.mocked(Browser.open).mockRejectedValue(new Error('no browser'));
    await customLaunchUrl('https://norvane.com/blog');
    expect(toasts()).toEqual([[CANNOT_OPEN, undefined]]);
  });
});

describe('customLaunchTel', () => {
  beforeEach(() => setEnvironment(environmentFromSettings({})));

  // Spaces inside and around the number are dropped, while plus, star and hash are kept, so
  // international numbers and service codes survive.
  it.each([
    ['021 9100 0123', 'tel:02191000123'],
    [' +98 912 345 6789 ', 'tel:+989123456789'],
    ['*123#', 'tel:*123#'],
  ])('dials %j as %s', async (number, href) => {
    await customLaunchTel(number);
    expect(dialled).toEqual([href]);
    expect(opened).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // A number of spaces alone counts as empty, and nothing is dialled.
  it.each(['', '   ', null])('refuses %j with the error toast', async (number) => {
    await customLaunchTel(number);
    expect(dialled).toEqual([]);
    expect(toasts()).toEqual([[CANNOT_OPEN, undefined]]);
  });
});

describe('customLaunchGatewayUrl', () => {
  beforeEach(() => setEnvironment(environmentFromSettings({})));

  // The return link is added at the end of the query but before a fragment, and what was there
  // stays as written: a%2Bb keeps its encoding. A lone question mark gets no stray ampersand.
  it.each([
    [
      'https://pay.example.com/ipg?token=a%2Bb&amount=1000',
      'https://pay.example.com/ipg?token=a%2Bb&amount=1000&_p=gateway%3A%2F%2Fnorvane.com',
    ],
    ['https://pay.example.com/ipg', 'https://pay.example.com/ipg?_p=gateway%3A%2F%2Fnorvane.com'],
    ['https://pay.example.com/ipg?', 'https://pay.example.com/ipg?_p=gateway%3A%2F%2Fnorvane.com'],
    [
      'https://pay.example.com/ipg?a=1#done',
      'https://pay.example.com/ipg?a=1&_p=gateway%3A%2F%2Fnorvane.com#done',
    ],
  ])('opens %s with the return link as its _p parameter', async (address, expected) => {
    await customLaunchGatewayUrl(address);
    expect(opened).toEqual([`${expected} _blank noopener,noreferrer`]);
    // Decoding the parameter must give back the app's own link base, scheme included, which is why
    // its colon and slashes are percent-encoded.
    expect(new URL(expected).searchParams.get('_p')).toBe('gateway://norvane.com');
  });

  // Adding the parameter does not get an address past the scheme check: plain http, a script
  // address with a query and a relative word all end in the toast.
  it.each(['http://pay.example.com/ipg?a=1', 'javascript:alert(1)//?a=1', 'pay', null])(
    'refuses %j with the cannot-open toast',
    async (address) => {
      await customLaunchGatewayUrl(address);
      expect(opened).toEqual([]);
      expect(toasts()).toEqual([[CANNOT_OPEN, undefined]]);
    },
  );

  it('tells the user when the platform fails to open it', async () => {
    vi.mocked(isNative).mockReturnValue(true);
    vi.mocked(Browser.open).mockRejectedValue(new Error('no browser'));
    await customLaunchGatewayUrl('https://pay.example.com/ipg');
    // The native path receives the address with the return link already added.
    expect(Browser.open).toHaveBeenCalledWith({
      url: 'https://pay.example.com/ipg?_p=gateway%3A%2F%2Fnorvane.com',
    });
    expect(toasts()).toEqual([[CANNOT_OPEN, undefined]]);
  });
});
