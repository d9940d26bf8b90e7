/** The build's Firebase options (`DefaultFirebaseOptions.currentPlatform`), from build-time variables. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

function read(name: string): string {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  return (env[name] ?? '').trim();
}

export const DefaultFirebaseOptions = {
  /** Null when the build has no Firebase project: the app then uses the embedded database. */
  get currentPlatform(): FirebaseOptions | null {
    const options = {
      apiKey: read('VITE_FIREBASE_API_KEY'),
      appId: read('VITE_FIREBASE_APP_ID'),
      messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: read('VITE_FIREBASE_PROJECT_ID'),
      storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
    };
    return options.apiKey && options.appId && options.projectId ? options : null;
  },
};

/** "host:port" of a Firestore emulator to talk to instead of the real service. */
export function firestoreEmulatorHost(): string | null {
  const fromVite = read('VITE_FIRESTORE_EMULATOR_HOST');
  if (fromVite) return fromVite;
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  return proc?.env?.FIRESTORE_EMULATOR_HOST?.trim() || null;
}
