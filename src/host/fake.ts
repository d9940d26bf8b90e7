import type { HostBridge, HostCallHandler, HostValue } from '../platform/host/port';

interface PendingInvoke {
  channel: string;
  method: string;
  args: HostValue | undefined;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * A host whose replies the test controls: every invocation stays pending until
 * the test answers it (or `autoReply` answers it), and the test plays the
 * host's calls back into the app with `call`.
 */
export class FakeHostBridge implements HostBridge {
  readonly invocations: PendingInvoke[] = [];
  readonly handlers = new Map<string, HostCallHandler>();
  autoReply: ((channel: string, method: string, args: HostValue | undefined) => unknown) | null = null;

  invoke(channel: string, method: string, args?: HostValue): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.invocations.push({ channel, method, args, resolve, reject });
      if (this.autoReply) {
        try {
          resolve(this.autoReply(channel, method, args));
        } catch (error) {
          reject(error);
        }
      }
    });
  }

  setCallHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  subscribe(): () => void {
    return () => {};
  }

  /** The host calls a method on the app. */
  async call(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`no handler on ${channel}`);
    return handler(method, args);
  }

  last(): PendingInvoke {
    const last = this.invocations[this.invocations.length - 1];
    if (!last) throw new Error('nothing was invoked');
    return last;
  }
}
