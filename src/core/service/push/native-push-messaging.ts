import type * as PushPlugin from '@capacitor/push-notifications';
import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushMessage, PushMessaging } from './firebase-service';

type Plugin = typeof PushPlugin;

function toMessage(n: PushNotificationSchema): PushMessage {
  return {
    messageId: n.id ?? null,
    // The plugin does not pass the sender or the channel on.
    from: null,
    data: (n.data ?? {}) as Record<string, unknown>,
    notification:
      n.title !== undefined || n.body !== undefined
        ? { title: n.title ?? null, body: n.body ?? null, androidChannelId: null }
        : null,
  };
}

/**
 * Android: Firebase Cloud Messaging through the push-notifications plugin. The Firebase app
 * is started natively from the google-services registration; `register` only asks for the
 * token and never shows a permission prompt.
 */
export class NativePushMessaging implements PushMessaging {
  constructor(
    private readonly load: () => Promise<Plugin> = () => import('@capacitor/push-notifications'),
  ) {}

  async start(): Promise<void> {
    // Foreground presentation (alert, badge, sound) is the plugin's presentationOptions setting.
    await this.load();
  }

  async getToken(): Promise<string> {
    const { PushNotifications } = await this.load();
    return new Promise<string>((resolve, reject) => {
      const handles = Promise.all([
        PushNotifications.addListener('registration', (t) => {
          void done();
          resolve(t.value);
        }),
        PushNotifications.addListener('registrationError', (e) => {
          void done();
          reject(new Error(e.error));
        }),
      ]);
      const done = async () => {
        for (const h of await handles) await h.remove();
      };
      handles.then(() => PushNotifications.register()).catch(reject);
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The plugin hands the tap that launched the app to the opened-app listener instead.
    return null;
  }

  async onMessage(listener: (m: PushMessage) => void): Promise<void> {
    const { PushNotifications } = await this.load();
    await PushNotifications.addListener('pushNotificationReceived', (n) => listener(toMessage(n)));
  }

  async onMessageOpenedApp(listener: (m: PushMessage) => void): Promise<void> {
    const { PushNotifications } = await this.load();
    await PushNotifications.addListener('pushNotificationActionPerformed', (a: ActionPerformed) =>
      listener(toMessage(a.notification)),
    );
  }
}
