import { describe, expect, it, vi } from 'vitest';
import { NativePushMessaging } from './native-push-messaging';

type Handler = (payload: never) => void;

function fakePlugin() {
  const handlers = new Map<string, Handler[]>();
  const removed: string[] = [];
  const PushNotifications = {
    addListener: vi.fn(async (event: string, h: Handler) => {
      handlers.set(event, [...(handlers.get(event) ?? []), h]);
      return { remove: async () => void removed.push(event) };
    }),
    register: vi.fn(async () => {}),
    requestPermissions: vi.fn(),
  };
  const emit = (event: string, payload: unknown) =>
    handlers.get(event)?.forEach((h) => h(payload as never));
  const messaging = new NativePushMessaging(async () => ({ PushNotifications }) as never);
  return { messaging, PushNotifications, emit, removed };
}

describe('Android push messaging', () => {
  it('registers without a permission prompt and answers the token, then lets go of the listeners', async () => {
    const { messaging, PushNotifications, emit, removed } = fakePlugin();
    const token = messaging.getToken();
    await vi.waitFor(() => expect(PushNotifications.register).toHaveBeenCalled());
    emit('registration', { value: 'tok' });
    expect(await token).toBe('tok');
    await vi.waitFor(() => expect(removed.sort()).toEqual(['registration', 'registrationError']));
    expect(PushNotifications.requestPermissions).not.toHaveBeenCalled();
  });

  it('a registration error rejects', async () => {
    const { messaging, PushNotifications, emit } = fakePlugin();
    const token = messaging.getToken();
    await vi.waitFor(() => expect(PushNotifications.register).toHaveBeenCalled());
    emit('registrationError', { error: 'MISSING_INSTANCEID_SERVICE' });
    await expect(token).rejects.toThrow('MISSING_INSTANCEID_SERVICE');
  });

  it('hands on foreground and tapped messages', async () => {
    const { messaging, emit } = fakePlugin();
    const received = vi.fn();
    const opened = vi.fn();
    await messaging.onMessage(received);
    await messaging.onMessageOpenedApp(opened);
    emit('pushNotificationReceived', { id: 'm1', title: 'T', body: 'B', data: { a: '1' } });
    emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm2', data: { b: '2' } },
    });
    expect(received).toHaveBeenCalledWith({
      messageId: 'm1',
      from: null,
      data: { a: '1' },
      notification: { title: 'T', body: 'B', androidChannelId: null },
    });
    expect(opened).toHaveBeenCalledWith({
      messageId: 'm2',
      from: null,
      data: { b: '2' },
      notification: null,
    });
  });
});
