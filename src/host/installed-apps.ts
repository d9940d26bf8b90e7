import { log } from '../base/log';
import { apkShareChannel, appListChannel } from './channels';

/** An installed app as the host reports it. */
export interface InstalledAppEntry {
  readonly packageName: string;
  readonly versionName: string;
  readonly icon?: Uint8Array;
  readonly [key: string]: unknown;
}

/**
 * How long an inventory request waits after the host's last message. The host
 * streams batches and then an end mark; one that never sends the mark would
 * otherwise hold start-up for ever.
 */
export const APP_LIST_IDLE_LIMIT_MS = 20_000;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/**
 * Checks one entry of a "batch" call: the entry to keep, or the reason it is
 * left out. An icon that is not bytes costs the entry its icon, not its place.
 */
function readEntry(raw: unknown, i: number): { entry: InstalledAppEntry; note?: string } | string {
  if (!isPlainMap(raw)) return `элемент ${i} не словарь`;
  if (typeof raw.packageName !== 'string') return `элемент ${i}: нет packageName`;
  if (typeof raw.versionName !== 'string') return `элемент ${i} (${raw.packageName}): нет versionName`;
  const { icon, ...rest } = raw;
  if (icon instanceof Uint8Array) return { entry: raw as InstalledAppEntry };
  const entry = rest as InstalledAppEntry;
  return icon == null ? { entry } : { entry, note: `элемент ${i} (${raw.packageName}): icon не байты` };
}

/**
 * The entries of one "batch" call. A malformed entry is left out alone, with
 * one log line: a phone that reports one odd app must not lose the other 39
 * of its batch. Only an argument that is not a list drops the whole call.
 */
function readBatch(args: unknown): InstalledAppEntry[] {
  if (!Array.isArray(args)) {
    log('⚠️ Пропущен пакет списка приложений: аргумент не список');
    return [];
  }
  const entries: InstalledAppEntry[] = [];
  for (const [i, raw] of args.entries()) {
    const read = readEntry(raw, i);
    if (typeof read === 'string') {
      log('⚠️ Пропущена запись списка приложений: ', read);
      continue;
    }
    if (read.note !== undefined) log('⚠️ Запись списка приложений без значка: ', read.note);
    entries.push(read.entry);
  }
  return entries;
}

/** One inventory request's outcome: the entries, and whether the host failed (then none). */
export interface InventoryResult {
  apps: InstalledAppEntry[];
  failed: boolean;
}

/**
 * The installed-app inventory: "getAppList", answered by any number of "batch"
 * calls and then "done" (or "error"). Empty on any failure, never a partial
 * list. The call handler stays registered afterwards; late batches are dropped.
 */
export async function getInstalledApps(): Promise<InstalledAppEntry[]> {
  return (await requestInventory()).apps;
}

/**
 * `getInstalledApps` that also tells a failure from an empty answer, so the
 * list can say "unknown" instead of "not installed".
 */
export function requestInventory(): Promise<InventoryResult> {
  const result: InstalledAppEntry[] = [];
  let completed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let resolve!: (outcome: InventoryResult) => void;
  const promise = new Promise<InventoryResult>((r) => {
    resolve = r;
  });

  const complete = (apps: InstalledAppEntry[], failed: boolean) => {
    if (completed) return;
    completed = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    resolve({ apps, failed });
  };
  const restartWait = () => {
    if (completed) return;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      log('⚠️ getAppList: хост молчит ', APP_LIST_IDLE_LIMIT_MS / 1000, ' с, список приложений пуст');
      complete([], true);
    }, APP_LIST_IDLE_LIMIT_MS);
  };

  appListChannel.setMethodCallHandler((method, args) => {
    switch (method) {
      case 'batch': {
        restartWait();
        // After completion the caller owns the list: late entries must not change it.
        if (!completed) result.push(...readBatch(args));
        return null;
      }
      case 'done':
        complete(result, false);
        return null;
      case 'error': {
        const message = isPlainMap(args) ? args.message : undefined;
        log('⚠️ Ошибка от платформы: ', message);
        complete([], true);
        return null;
      }
      default:
        return null;
    }
  });

  restartWait();
  appListChannel.invokeMethod('getAppList').then(
    () => restartWait(),
    (error: unknown) => {
      log('⚠️ Ошибка при вызове getAppList: ', error);
      complete([], true);
    },
  );
  return promise;
}

/** Reports a failed per-app action; the UI passes one that shows the snack bar. */
export type ActionErrorReporter = (error: unknown) => void;

/**
 * Per-app actions handled by the host. A failed call is logged and handed to
 * `onError` (the caller shows "ERROR: " + the error);
 * uninstall and settings then answer false rather than throw.
 */
export const AppsHandler = {
  async uninstallApp(packageName: string, onError?: ActionErrorReporter): Promise<boolean> {
    try {
      return (await appListChannel.invokeMethod('uninstallApp', { package_name: packageName })) === true;
    } catch (error) {
      log('⚠️ uninstallApp: ', error);
      onError?.(error);
      return false;
    }
  },

  async openAppSettings(packageName: string, onError?: ActionErrorReporter): Promise<boolean> {
    try {
      return (await appListChannel.invokeMethod('openAppSettings', { package_name: packageName })) === true;
    } catch (error) {
      log('⚠️ openAppSettings: ', error);
      onError?.(error);
      return false;
    }
  },

  /** The host writes the APK into "Download/Lumra_apk" and opens the share flow. */
  async shareApk(packageName: string, onError?: ActionErrorReporter): Promise<void> {
    try {
      await apkShareChannel.invokeMethod('shareApk', { package: packageName });
    } catch (error) {
      log('⚠️ shareApk: ', error);
      onError?.(error);
    }
  },
};
