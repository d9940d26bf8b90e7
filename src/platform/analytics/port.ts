export interface Analytics {
  /** Activates the analytics service with its key. The key is never logged. */
  activate(apiKey: string): Promise<void>;
}
