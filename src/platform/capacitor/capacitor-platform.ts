import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Haptics as CapHaptics, ImpactStyle } from '@capacitor/haptics';
import { Share } from '@capacitor/share';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { Unsubscribe } from '../../base/unsubscribe';
import type { CloudDatabase, FirebaseCore } from '../../cloud/cloud-database';
import type { HostBridge } from '../../host/host-bridge';
import type { Analytics } from '../analytics/port';
import type { BatterySource, BatteryState, StorageSource, ThermalSource } from '../battery/port';
import type { DeviceInfoSource } from '../device-info/port';
import type { EnvAssetSource } from '../env/port';
import type { HapticKind, Haptics } from '../haptics/port';
import type { IntentLauncher } from '../intents/port';
import type { AppLifecycle, AppLifecycleState } from '../lifecycle/port';
import { LumraNative } from '../native-plugin';
import type { Network } from '../network/port';
import type { Platform } from '../platform';
import { CapacitorPreferencesBackend } from '../preferences/capacitor';
import type { LocalNotificationsPort, PushClient } from '../push/port';
import type { SystemBars } from '../system-bars/port';
import { isOpenableUrl, RefusedUrlError } from '../urls/safe-url';

function listen<T>(
  register: (cb: (e: T) => void) => Promise<{ remove: () => Promise<void> }>,
  cb: (e: T) => void,
) {
  let handle: { remove: () => Promise<void> } | null = null;
  let removed = false;
  void register(cb).then((h) => {
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}

let platformLocale = typeof navigator !== 'undefined' ? navigator.language : 'en';
/** Reads the device language once at start (Capacitor answers asynchronously). */
export async function primeCapacitorLocale(): Promise<void> {
  try {
    platformLocale = (await Device.getLanguageTag()).value || platformLocale;
  } catch {
    // keep navigator.language
  }
}

const deviceInfo: DeviceInfoSource = {
  getAndroidInfo: () => LumraNative.getBuildInfo(),
  getPackageInfo: async () => ({ versionName: (await App.getInfo()).version }),
  getTotalMemoryMb: async () => (await LumraNative.getTotalMemory()).megabytes,
  platformLocale: () => platformLocale,
};

const battery: BatterySource = {
  getLevel: async () => (await LumraNative.getBattery()).level,
  getState: async () => (await LumraNative.getBattery()).state,
  isPowerSaveMode: async () => (await LumraNative.getBattery()).powerSave,
  onStateChange: (l: (s: BatteryState) => void) =>
    listen<{ state: BatteryState }>(
      (cb) => LumraNative.addListener('batteryState', cb),
      (e) => l(e.state),
    ),
};

const thermal: ThermalSource = {
  onTemperature: (l) =>
    listen<{ celsius: number }>(
      (cb) => LumraNative.addListener('temperature', cb),
      (e) => l(e.celsius),
    ),
};

const storage: StorageSource = { getStorage: () => LumraNative.getStorage() };

const intents: IntentLauncher = {
  canResolveActivity: async (pkg, component) =>
    (await LumraNative.canResolveActivity({ package: pkg, component })).resolvable,
  launch: (intent) => LumraNative.launchIntent(intent),
};

const haptics: Haptics = {
  impact(kind: HapticKind) {
    const style =
      kind === 'medium' ? ImpactStyle.Medium : kind === 'heavy' ? ImpactStyle.Heavy : ImpactStyle.Light;
    void (kind === 'selection' ? CapHaptics.selectionChanged() : CapHaptics.impact({ style })).catch(
      () => {},
    );
  },
};

const systemBars: SystemBars = {
  setStyle(style) {
    void StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark }).catch(() => {});
    void StatusBar.setBackgroundColor({ color: style.statusBarColor }).catch(() => {});
    void LumraNative.setNavigationBar({ color: style.navigationBarColor, darkIcons: style.darkIcons }).catch(
      () => {},
    );
  },
};

function createLifecycle(): AppLifecycle {
  let state: AppLifecycleState = 'resumed';
  const listeners = new Set<(s: AppLifecycleState) => void>();
  const set = (next: AppLifecycleState) => {
    state = next;
    for (const l of [...listeners]) l(next);
  };
  void App.addListener('pause', () => {
    set('inactive');
    set('paused');
  });
  void App.addListener('resume', () => set('resumed'));
  return {
    currentState: () => state,
    onStateChange(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    leaveApp: () => void App.minimizeApp().catch(() => {}),
    onBackButton: (l) =>
      listen(
        (cb) => App.addListener('backButton', cb),
        () => l(),
      ),
  };
}

const analytics: Analytics = { activate: (apiKey) => LumraNative.activateAnalytics({ apiKey }) };

const env: EnvAssetSource = {
  async loadEnvAsset() {
    const res = await fetch('dotenv');
    return res.ok ? await res.text() : null;
  },
};

/** Host channels over the custom plugin: invocations out, host calls in (with replies), events. */
function createHostBridge(): HostBridge {
  const handlers = new Map<string, (method: string, args: unknown) => unknown>();
  void LumraNative.addListener('hostCall', async (call) => {
    const handler = handlers.get(call.channel);
    try {
      const result = handler ? await handler(call.method, call.args) : null;
      await LumraNative.replyToHost({ callId: call.callId, result });
    } catch (error) {
      await LumraNative.replyToHost({ callId: call.callId, error: String(error) });
    }
  });
  return {
    invoke: async (channel, method, args) => (await LumraNative.invokeHost({ channel, method, args })).result,
    setCallHandler(channel, handler) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
    subscribe(channel, onEvent, onError): Unsubscribe {
      return listen<{ channel: string; event?: unknown; error?: string }>(
        (cb) => LumraNative.addListener('hostEvent', cb),
        (e) => {
          if (e.channel !== channel) return;
          if (e.error !== undefined) onError(new Error(e.error));
          else onEvent(e.event);
        },
      );
    },
  };
}

export interface CapacitorPlatformParts {
  network: Network;
  push: PushClient;
  localNotifications: LocalNotificationsPort;
  firebase: FirebaseCore;
  cloud: CloudDatabase;
}

export function createCapacitorPlatform(parts: CapacitorPlatformParts): Platform {
  return {
    mode: 'native',
    clock: { now: () => new Date() },
    preferences: new CapacitorPreferencesBackend('LumraPreferences'),
    deviceInfo,
    battery,
    thermal,
    storage,
    intents,
    urls: {
      async open(url) {
        if (!isOpenableUrl(url)) throw new RefusedUrlError(url);
        await LumraNative.openUrl({ url });
      },
    },
    share: { share: async (content) => void (await Share.share(content)) },
    haptics,
    systemBars,
    lifecycle: createLifecycle(),
    analytics,
    env,
    host: createHostBridge(),
    ...parts,
  };
}
