/**
 * Subscribes through a Capacitor `addListener`, whose handle only arrives
 * later: an unsubscribe that comes first still removes the listener once the
 * handle is there.
 */
export function listen<T>(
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
