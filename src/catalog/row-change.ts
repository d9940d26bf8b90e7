import type { AppRenderData } from './app-render-data';

/**
 * What differs between two builds of one list position, checked in this order:
 * another app stands there, its published version, its publication link, its
 * installed version. Null when nothing a row shows or opens has changed.
 */
export type RowChange = 'app' | 'version' | 'link' | 'installed' | null;

/**
 * The one answer to "did the row change?": the list engine keeps the shown list
 * while every position answers null, and a row re-renders exactly when its
 * position does not. Fields a row does not show ("updatedAt", "minAndroidVersion")
 * are left out on purpose, so a snapshot that changes only them renders nothing.
 */
export function rowChange(a: AppRenderData, b: AppRenderData): RowChange {
  if (a.index !== b.index || a.details.hashtag !== b.details.hashtag) return 'app';
  if (a.targetVersion !== b.targetVersion) return 'version';
  if (linkOf(a) !== linkOf(b)) return 'link';
  if (a.installedVersion !== b.installedVersion) return 'installed';
  return null;
}

/**
 * Whether the row animates to the new content: the link alone does not count,
 * as the row looks the same and only its sheet opens the new link.
 */
export function rowLookChanged(change: RowChange): boolean {
  return change !== null && change !== 'link';
}

/** The publication link as the engine compares it: a missing one is the empty text. */
export function linkOf(app: AppRenderData): string {
  return app.cloudData.messageUrl ?? '';
}
