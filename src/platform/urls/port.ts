export interface UrlOpener {
  /** Opens the link with the system. Fails for a link the opener refuses. */
  open(url: string): Promise<void>;
}
