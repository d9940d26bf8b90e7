/** An Android intent: either explicit (package + component) or an action with data and extras. */
export interface AndroidIntent {
  action?: string;
  data?: string;
  package?: string;
  component?: string;
  extras?: Record<string, string | number | boolean>;
}

export interface IntentLauncher {
  /** Whether an explicit intent for the package and component resolves; null when the platform gives no answer. */
  canResolveActivity(pkg: string, component: string): Promise<boolean | null>;
  /** Fails when nothing handles the intent. */
  launch(intent: AndroidIntent): Promise<void>;
}
