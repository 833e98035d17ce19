import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/core/service/storage/records';
import {
  boxConfigStore,
  firebaseServiceSetup,
  platformPushMessaging,
  pushSettingsFrom,
  type GlobalConfigStore,
  type PushMessage,
  type PushMessaging,
} from './firebase-service';

const TOKEN = 'fcm-token-abc123';
const SETTINGS = {
  VITE_FIREBASE_API_KEY: 'AIzaSyA-0123456789abcdefghijklmnopqrstu',
  VITE_FIREBASE_APP_ID: '1:123456789012:android:0123456789abcdef012345',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_PROJECT_ID: 'norvane-app',
  VITE_FIREBASE_STORAGE_BUCKET: 'norvane-app.appspot.com',
};

class FakeMessaging implements PushMessaging {
  resolveToken!: (t: string) => void;
  rejectToken!: (e: unknown) => void;
  private readonly token = new Promise<string>((res, rej) => {
    this.resolveToken = res;
    this.rejectToken = rej;
  });
  foreground: ((m: PushMessage) => void) | undefined;
  opened: ((m: PushMessage) => void) | undefined;
  initial: PushMessage | null = null;
  start = vi.fn(async () => {});
  getToken = () => this.token;
  getInitialMessage = async () => this.initial;
  onMessage = async (l: (m: PushMessage) => void) => void (this.foreground = l);
  onMessageOpenedApp = async (l: (m: PushMessage) => void) => void (this.opened = l);
}

function memoryStore(initial = new GlobalConfig()): GlobalConfigStore & { kept: GlobalConfig } {
  const s = {
    kept: initial,
    read: async () => Object.assign(new GlobalConfig(), s.kept),
    write: vi.fn(async (c: GlobalConfig) => void (s.kept = c)),
  };
  return s;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  for (const level of ['info', 'log', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation((...args) => void logged.push(args));
});
afterEach(() => vi.restoreAllMocks());
const logText = () => logged.map((a) => a.map(String).join(' ')).join('\n');

describe('push start-up', () => {
  it('completes before the token arrives, and keeps the token when it does', async () => {
    const messaging = new FakeMessaging();
    const store = memoryStore();
    await firebaseServiceSetup({ messaging, configStore: store });
    expect(messaging.start).toHaveBeenCalledOnce();
    expect(messaging.foreground).toBeDefined();
    expect(messaging.opened).toBeDefined();
    expect(store.write).not.toHaveBeenCalled();

    messaging.resolveToken(TOKEN);
    await flush();
    expect(store.kept.pushToken).toBe(TOKEN);
    expect(logText()).not.toContain(TOKEN);
  });

  it('keeps what changed in the record while the token was on its way', async () => {
    const messaging = new FakeMessaging();
    const store = memoryStore(new GlobalConfig(true, null, ['buy']));
    await firebaseServiceSetup({ messaging, configStore: store });
    store.kept = new GlobalConfig(true, null, ['buy', 'wallet']);
    messaging.resolveToken(TOKEN);
    await flush();
    expect(store.kept).toEqual(new GlobalConfig(true, TOKEN, ['buy', 'wallet']));
  });

  it('a token that never arrives leaves the record unchanged', async () => {
    const messaging = new FakeMessaging();
    const store = memoryStore(new GlobalConfig(null, 'older-token', null));
    await firebaseServiceSetup({ messaging, configStore: store });
    messaging.rejectToken(new Error('SERVICE_NOT_AVAILABLE'));
    await flush();
    expect(store.write).not.toHaveBeenCalled();
    expect(store.kept.pushToken).toBe('older-token');
    expect(logText()).toContain('error catch Error: SERVICE_NOT_AVAILABLE');
  });

  it('a failing start is logged and start-up goes on', async () => {
    const messaging = new FakeMessaging();
    messaging.start.mockRejectedValue(new Error('other options'));
    await expect(firebaseServiceSetup({ messaging, configStore: memoryStore() })).resolves.toBe(
      undefined,
    );
    expect(logText()).toContain('error catch Error: other options');
    expect(messaging.foreground).toBeUndefined();
  });

  it('messages are only logged', async () => {
    const messaging = new FakeMessaging();
    messaging.initial = {
      messageId: '1',
      from: null,
      data: { kind: 'launch' },
      notification: null,
    };
    await firebaseServiceSetup({ messaging, configStore: memoryStore() });
    messaging.foreground!({
      messageId: 'm-7',
      from: '123456789012',
      data: { orderId: '42' },
      notification: { title: 'Order filled', body: 'BTC/USDT', androidChannelId: 'orders' },
    });
    messaging.opened!({ messageId: 'm-8', from: null, data: { tapped: true }, notification: null });
    expect(logged.map((a) => a.join(' '))).toEqual([
      'Message received in getInitialMessage: {"kind":"launch"}',
      '--- FCM onMessage ---',
      'messageId: m-7',
      'from: 123456789012',
      'data: {"orderId":"42"}',
      'notification: Order filled | BTC/USDT',
      'android channelId: orders',
      'Message received in onMessageOpenedApp: {"tapped":true}',
    ]);
  });

  it('without Firebase settings push stays off and nothing is started', async () => {
    const store = memoryStore();
    await firebaseServiceSetup({ configStore: store, settings: {} });
    expect(logText()).toBe('push messaging is off: this build has no Firebase settings');
    expect(store.write).not.toHaveBeenCalled();
  });
});

describe('push settings', () => {
  it.each([
    ['all given', SETTINGS, true],
    ['one missing', { ...SETTINGS, VITE_FIREBASE_APP_ID: undefined }, false],
    ['one blank', { ...SETTINGS, VITE_FIREBASE_API_KEY: '  ' }, false],
    ['none', {}, false],
  ])('%s', (_, env, complete) => {
    expect(pushSettingsFrom(env) !== null).toBe(complete);
  });

  it('in a browser build with settings, web messaging is reported as not built in', () => {
    expect(platformPushMessaging(SETTINGS)).toBe(
      'push messaging is off: Firebase web messaging is not part of this build',
    );
  });
});

describe('box configuration store', () => {
  it('reads the record under "firebaseDocument", or a new empty one, and puts it back there', async () => {
    const kept = new Map<string, unknown>();
    const box = {
      get: <T>(key: string, d: T) => (kept.has(key) ? (kept.get(key) as T) : d),
      put: async (key: string, v: unknown) => void kept.set(key, v),
    };
    const store = boxConfigStore(box);
    expect(await store.read()).toEqual(new GlobalConfig());
    await store.write(new GlobalConfig(null, TOKEN, null));
    expect([...kept.keys()]).toEqual(['firebaseDocument']);
    expect((await store.read()).pushToken).toBe(TOKEN);
  });
});
