/*
 * Turns two sources of network state, the Capacitor plugin and the browser's own properties and
 * events, into one shape: a list of connection kinds. `platformConnectivity` picks the
 * implementation, and each one offers a single check and a subscription that deliver such lists.
 * `isOnlineReport` reduces a list to yes or no, and only `none` makes it no.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { defineEnum, type EnumOf } from '@/core/base/state/enum';
import { isNative } from '@/core/service/platform/native';

export const ConnectivityResult = defineEnum('ConnectivityResult', [
  'bluetooth',
  'wifi',
  'ethernet',
  'mobile',
  'none',
  'vpn',
  'other',
]);
export type ConnectivityResult = EnumOf<typeof ConnectivityResult>;

/** The platform's connection kinds; it never checks whether the back end is reachable. */
export interface ConnectivityClient {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls `listener` with every reported change; answers the unsubscribe. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void;
}

/** Online unless the report lists no connection. */
export const isOnlineReport = (results: readonly ConnectivityResult[]): boolean =>
  !results.includes(ConnectivityResult.none);

/**
 * The `connected` flag outranks the type. A connected status with the type `unknown`, or even
 * `none`, falls to `other` and so still counts as online.
 */
export function fromNetworkStatus(s: ConnectionStatus): ConnectivityResult[] {
  if (!s.connected) return [ConnectivityResult.none];
  switch (s.connectionType) {
    case 'wifi':
      return [ConnectivityResult.wifi];
    case 'cellular':
      return [ConnectivityResult.mobile];
    default:
      return [ConnectivityResult.other];
  }
}

/** Android: the network plugin's status and change events. */
export class NativeConnectivity implements ConnectivityClient {
  private plugin() {
    return import('@capacitor/network').then((m) => m.Network);
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return fromNetworkStatus(await (await this.plugin()).getStatus());
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    // Removal has to wait for the plugin, so this flag silences the listener at once, even for an
    // event that arrives before `remove` has run.
    let cancelled = false;
    const handle = this.plugin().then((n) =>
      n.addListener('networkStatusChange', (s) => {
        if (!cancelled) listener(fromNetworkStatus(s));
      }),
    );
    return () => {
      cancelled = true;
      // Chained on the handle, so unsubscribing before the plugin has loaded still removes the
      // listener once it is registered.
      void handle.then((h) => h.remove());
    };
  }
}

const BROWSER_KINDS: Record<string, ConnectivityResult> = {
  wifi: ConnectivityResult.wifi,
  cellular: ConnectivityResult.mobile,
  ethernet: ConnectivityResult.ethernet,
  bluetooth: ConnectivityResult.bluetooth,
  none: ConnectivityResult.none,
};

/** Browser: `navigator.onLine` and the window's online and offline events. */
export class BrowserConnectivity implements ConnectivityClient {
  private current(): ConnectivityResult[] {
    if (!navigator.onLine) return [ConnectivityResult.none];
    const type = (navigator as { connection?: { type?: string } }).connection?.type;
    // A browser may lack `connection.type` or give a value outside the table; both end as `other`,
    // which still counts as online.
    const kind = type === undefined ? undefined : BROWSER_KINDS[type];
    return [kind ?? ConnectivityResult.other];
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.current();
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    const online = () => listener(this.current());
    const offline = () => listener([ConnectivityResult.none]);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

export const platformConnectivity = (): ConnectivityClient =>
  isNative() ? new NativeConnectivity() : new BrowserConnectivity();
