export interface ShareSheet {
  share(content: { url?: string; text?: string }): Promise<void>;
}
