import type { Unsubscribe } from '../../base/unsubscribe';
import { listen } from '../capacitor-listen';
import { LumraNative } from '../native-plugin';
import type { HostBridge } from './port';

/** Host channels over the custom plugin: invocations out, host calls in (with replies), events. */
export function createCapacitorHostBridge(): HostBridge {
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
