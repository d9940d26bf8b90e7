/**
 * Object URLs for installed-app icon bytes, one per package and picture: every user of the same
 * bytes (the list's row, the open sheet) shares one URL, so the browser decodes the picture once.
 * A URL is revoked when its last user lets go of it.
 */
export interface IconUrlLease {
  readonly url: string;
  /** Lets go of the URL; calling it again does nothing. */
  release(): void;
}

interface Entry {
  readonly url: string;
  readonly bytes: Uint8Array;
  users: number;
}

const current = new Map<string, Entry>();

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export function leaseIconUrl(packageName: string, bytes: Uint8Array): IconUrlLease {
  let entry = current.get(packageName);
  if (!entry || !sameBytes(entry.bytes, bytes)) {
    // A new picture for the package: the old URL lives on with its own users until they go.
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    entry = { url, bytes, users: 0 };
    current.set(packageName, entry);
  }
  const leased = entry;
  leased.users += 1;
  let released = false;
  return {
    url: leased.url,
    release() {
      if (released) return;
      released = true;
      leased.users -= 1;
      if (leased.users > 0) return;
      URL.revokeObjectURL(leased.url);
      if (current.get(packageName) === leased) current.delete(packageName);
    },
  };
}
