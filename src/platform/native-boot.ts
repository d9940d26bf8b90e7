/** Installs the Capacitor adapters on an Android phone. */
export async function bootNative(): Promise<void> {
  throw new Error('The native platform adapters are being wired up');
}
