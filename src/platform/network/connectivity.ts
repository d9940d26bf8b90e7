import type { Unsubscribe } from '../../base/unsubscribe';

/**
 * The system's word on the connection, as a web view hears it: `navigator.onLine`
 * and the window's "online" and "offline" events (Android's WebView follows the
 * phone's connectivity). Outside a browser the phone counts as online.
 */
export const browserConnectivity = {
  isOnline(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  onConnectivityChange(listener: (online: boolean) => void): Unsubscribe {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
