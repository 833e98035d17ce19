// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { setEnvironment } from '@/common/constants/environment';
import { environmentFromSettings } from '@/common/constants/build-settings';
import { DefaultNetworkImage } from './default-network-image';
import { IMAGE_PLACEHOLDER } from './net-image';
import { assetUrl } from './asset-url';

// Picture loads by address: 'ok' loads, 'hold' waits, anything else fails. A load is a request
// that listens for its answer (the memory probe does not).
const loads: string[] = [];
/**
 * Stands in for the browser's Image. It stays incomplete with a width of 0, so the memory probe
 * finds nothing and each picture starts in the loading state.
 */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  complete = false;
  naturalWidth = 0;
  set src(value: string) {
    // The probe sets src without a listener and stops here, which keeps it out of the count in
    // loads.
    if (!value || !this.onload) return;
    loads.push(value);
    if (value.includes('hold')) return;
    // The answer comes on a later timer turn, as a real load would, so the loading state can be
    // seen first.
    setTimeout(() => (value.includes('ok') ? this.onload?.() : this.onerror?.()), 0);
  }
}

const state = (c: HTMLElement) =>
  c.querySelector('[data-net-image]')?.getAttribute('data-net-image');
const FILE = 'http://127.0.0.1:8790';

beforeEach(() => {
  loads.length = 0;
  // The file host used here is plain http, which may carry headers in a sandbox build; the session
  // test depends on that.
  setEnvironment(environmentFromSettings({ MODE: 'sandbox' }));
  vi.stubGlobal('Image', FakeImage);
  // jsdom has no object addresses, so both functions are supplied. The returned address contains
  // 'ok', which makes the fake image load it.
  URL.createObjectURL = vi.fn(() => 'blob:ok-1');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('DefaultNetworkImage', () => {
  it('shows the skeleton while loading and the placeholder after the last retry fails', async () => {
    const { container } = render(
      <DefaultNetworkImage url={`${FILE}/images/png/missing.png`} width={48} height={40} />,
    );
    expect(state(container)).toBe('loading');
    // The skeleton takes the picture's own size, so the layout holds while loading; the 4px corner
    // is set by NetImage.
    const box = container.querySelector<HTMLElement>('[data-shimmer="box"]')!;
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual([
      '48px',
      '40px',
      '4px',
    ]);
    // Three gaps of 100 ms pass before the failure shows, which fits within waitFor's default
    // second.
    await waitFor(() => expect(state(container)).toBe('failed'));
    // One first try plus RETRIES (3) gives four loads.
    expect(loads).toHaveLength(4);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(assetUrl(IMAGE_PLACEHOLDER));
    expect([img.style.width, img.style.height]).toEqual(['48px', '40px']);
  });

  it('fades in a picture that arrives later', async () => {
    const { container } = render(<DefaultNetworkImage url={`${FILE}/images/png/ok.png`} />);
    await waitFor(() => expect(state(container)).toBe('ready'));
    expect(container.querySelector('[data-net-image]')!.getAttribute('data-fade')).toBe('true');
  });

  it('starts a new load with the skeleton when its address changes', async () => {
    const { container, rerender } = render(
      <DefaultNetworkImage url={`${FILE}/images/png/ok.png`} />,
    );
    await waitFor(() => expect(state(container)).toBe('ready'));
    // NetImage keeps its first request for life, so the new address works through the changed key,
    // which mounts a fresh element. Without it the old picture would stay.
    rerender(<DefaultNetworkImage url={`${FILE}/images/png/hold.png`} />);
    expect(state(container)).toBe('loading');
    expect(loads.at(-1)).toBe(`${FILE}/images/png/hold.png`);
  });

  it('fetches a session picture from its own host with the token and revokes its address', async () => {
    const fetchMock = vi.fn(async () => new Response('png'));
    vi.stubGlobal('fetch', fetchMock);
    const { container, unmount } = render(
      <DefaultNetworkImage url={`${FILE}/attachments/1.png`} getAccessToken={async () => 'tok'} />,
    );
    await waitFor(() => expect(state(container)).toBe('ready'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The reader's token becomes the bearer header, and cookies are left out of the request.
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.headers).toEqual({ authorization: 'Bearer tok' });
    expect(init.credentials).toBe('omit');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('blob:ok-1');
    unmount();
    // The object address belongs to the mounted element, and the effect's cleanup releases it;
    // otherwise the blob would stay in memory.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:ok-1');
  });

  it('never sends the headers to another host: the picture is loaded plainly', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // This address matches neither host, so the headers are dropped and the picture still loads by
    // its address, in one try.
    const url = 'https://cdn.other.test/ok.png';
    const { container } = render(
      <DefaultNetworkImage url={url} headers={{ authorization: 'Bearer tok' }} />,
    );
    await waitFor(() => expect(state(container)).toBe('ready'));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(loads).toEqual([url]);
  });
});
