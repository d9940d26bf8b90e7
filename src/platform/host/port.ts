import type { Unsubscribe } from '../../base/unsubscribe';

/**
 * Values that cross the host channels: JSON-like plus bytes (icon images).
 * Maps are plain objects, lists are arrays.
 */
export type HostValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | readonly HostValue[]
  | { readonly [key: string]: HostValue };

export type HostCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

/** The transport under every MethodChannel and EventChannel. */
export interface HostBridge {
  invoke(channel: string, method: string, args?: HostValue): Promise<unknown>;
  /** Calls from the host into the app on a channel; one handler per channel, null removes it. */
  setCallHandler(channel: string, handler: HostCallHandler | null): void;
  /** The broadcast stream of an event channel. */
  subscribe(
    channel: string,
    onEvent: (event: unknown) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
}

/** Raised at the caller when the host has no handler for a method. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** Raised at the caller when the host reports a failure. */
export class HostException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ? `${code}: ${message}` : code);
    this.name = 'HostException';
  }
}
