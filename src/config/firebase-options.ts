/**
 * The build's Firebase options, from build-time variables. Without a project id
 * and an API key there are none, and the app runs on the embedded database.
 * Never log these: the API key is a credential of the cloud project.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

type Env = Record<string, string | undefined>;

export function firebaseOptionsFrom(env: Env): FirebaseOptions | null {
  const read = (name: string) => env[name]?.trim() ?? '';
  const options: FirebaseOptions = {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    appId: read('VITE_FIREBASE_APP_ID'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
  };
  return options.apiKey && options.projectId && options.appId ? options : null;
}

export const DefaultFirebaseOptions = {
  /** The options of this build, or null when the build has none. */
  get currentPlatform(): FirebaseOptions | null {
    return firebaseOptionsFrom((import.meta.env ?? {}) as Env);
  },
};

/** "host:port" of a Firestore emulator to talk to instead of the real service. */
export function firestoreEmulatorHost(): string | null {
  const fromVite = ((import.meta.env ?? {}) as Env).VITE_FIRESTORE_EMULATOR_HOST?.trim();
  if (fromVite) return fromVite;
  const proc = (globalThis as { process?: { env?: Env } }).process;
  return proc?.env?.FIRESTORE_EMULATOR_HOST?.trim() || null;
}
