import { debugLog } from '@/core/service/log/debug-log';
import { isNative } from '@/core/service/platform/native';
import { GLOBAL_CONFIG_KEY, GlobalConfig } from '@/core/service/storage/records';
import { NativePushMessaging } from './native-push-messaging';

export interface PushMessage {
  messageId: string | null;
  from: string | null;
  data: Record<string, unknown>;
  notification: {
    title: string | null;
    body: string | null;
    androidChannelId: string | null;
  } | null;
}

/** The platform's push messaging client. */
export interface PushMessaging {
  /** Starts the messaging app and sets how foreground messages are presented. */
  start(): Promise<void>;
  /** Settles when the platform hands out the token, which may be long after start-up. */
  getToken(): Promise<string>;
  /** The message that opened the app from the terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (m: PushMessage) => void): Promise<void>;
  onMessageOpenedApp(listener: (m: PushMessage) => void): Promise<void>;
}

/** The configuration record that keeps the push token. */
export interface GlobalConfigStore {
  /** The record, or a new empty one when none is kept. */
  read(): Promise<GlobalConfig>;
  write(config: GlobalConfig): Promise<void>;
}

/** The box's configuration record under "firebaseDocument". */
export function boxConfigStore(box: {
  get<T>(key: string, defaultValue: T): T;
  put(key: string, value: unknown): Promise<void>;
}): GlobalConfigStore {
  return {
    read: async () => box.get(GLOBAL_CONFIG_KEY, new GlobalConfig()),
    write: (config) => box.put(GLOBAL_CONFIG_KEY, config),
  };
}

/** Kept for this run only; start-up hands in the box's store. */
function memoryConfigStore(): GlobalConfigStore {
  let kept = new GlobalConfig();
  return {
    read: async () => kept,
    write: async (config) => {
      kept = config;
    },
  };
}

/** The app's registration with the messaging vendor, from the build settings. */
export interface PushSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

type Settings = Record<string, string | boolean | undefined>;

export function pushSettingsFrom(env: Settings): PushSettings | null {
  const read = (name: string) => {
    const v = env[name];
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
  };
  const s = {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    appId: read('VITE_FIREBASE_APP_ID'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
  };
  return Object.values(s).every((v) => v !== null) ? (s as PushSettings) : null;
}

/** The platform's client, or why push messaging stays off in this build. */
export function platformPushMessaging(env: Settings): PushMessaging | string {
  // Without the registration the native Firebase app does not exist, and asking it for a
  // token would crash the app.
  if (!pushSettingsFrom(env)) return 'push messaging is off: this build has no Firebase settings';
  if (isNative()) return new NativePushMessaging();
  return 'push messaging is off: Firebase web messaging is not part of this build';
}

export interface PushSetupOptions {
  /** Where the token is kept; the box's configuration record in the app. */
  configStore?: GlobalConfigStore;
  /** A client in place of the platform's (tests). */
  messaging?: PushMessaging;
  settings?: Settings;
}

function logForegroundMessage(m: PushMessage): void {
  debugLog('--- FCM onMessage ---');
  debugLog(`messageId: ${m.messageId}`);
  debugLog(`from: ${m.from}`);
  debugLog(`data: ${JSON.stringify(m.data)}`);
  debugLog(`notification: ${m.notification?.title} | ${m.notification?.body}`);
  debugLog(`android channelId: ${m.notification?.androidChannelId}`);
}

/**
 * Starts push messaging and attaches its listeners; the token is kept whenever it arrives.
 * Every failure is logged and start-up goes on without push messaging.
 */
export async function firebaseServiceSetup(options: PushSetupOptions = {}): Promise<void> {
  const store = options.configStore ?? memoryConfigStore();
  const messaging = options.messaging ?? platformPushMessaging(options.settings ?? import.meta.env);
  if (typeof messaging === 'string') {
    debugLog(messaging);
    return;
  }
  try {
    await messaging.start();
    void messaging
      .getToken()
      .then(async (token) => {
        // Read now, not at start: the record may have changed since (pinned shortcuts).
        const config = await store.read();
        config.pushToken = token;
        await store.write(config);
      })
      .catch((e: unknown) => debugLog('error catch', e));
    const initial = await messaging.getInitialMessage();
    if (initial) debugLog(`Message received in getInitialMessage: ${JSON.stringify(initial.data)}`);
    await messaging.onMessage(logForegroundMessage);
    await messaging.onMessageOpenedApp((m) =>
      debugLog(`Message received in onMessageOpenedApp: ${JSON.stringify(m.data)}`),
    );
  } catch (e) {
    debugLog('error catch', e);
  }
}
