import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { BatteryState } from './battery/port';
import type { AndroidDeviceRecord } from './device-info/port';
import type { AndroidIntent } from './intents/port';

/**
 * The contract of our one custom Capacitor plugin, "LumraNative": what no
 * official plugin gives. Its Kotlin side belongs to the native host.
 */
export interface LumraNativePlugin {
  getBuildInfo(): Promise<AndroidDeviceRecord>;
  getTotalMemory(): Promise<{ megabytes: number | null }>;
  getStorage(): Promise<{ totalBytes: number; freeBytes: number }>;
  getBattery(): Promise<{ level: number; state: BatteryState; powerSave: boolean }>;
  canResolveActivity(options: {
    package: string;
    component: string;
  }): Promise<{ resolvable: boolean | null }>;
  launchIntent(intent: AndroidIntent): Promise<void>;
  openUrl(options: { url: string }): Promise<void>;
  setNavigationBar(options: { color: string; darkIcons: boolean }): Promise<void>;
  activateAnalytics(options: { apiKey: string }): Promise<void>;
  /** Host channels: a method call from the app to the host. */
  invokeHost(options: { channel: string; method: string; args?: unknown }): Promise<{ result: unknown }>;
  /** Host channels: the app's reply to a call from the host. */
  replyToHost(options: { callId: string; result?: unknown; error?: string }): Promise<void>;
  addListener(
    eventName: 'batteryState',
    listener: (event: { state: BatteryState }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'temperature',
    listener: (event: { celsius: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'hostCall',
    listener: (event: { callId: string; channel: string; method: string; args?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'hostEvent',
    listener: (event: { channel: string; event?: unknown; error?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const LumraNative = registerPlugin<LumraNativePlugin>('LumraNative');
