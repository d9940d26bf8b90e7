import { log } from '../base/log';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { localAppsData } from '../catalog/local-apps-data';
import { envValue } from '../config/env';
import { deviceTypeOf, findSavedDevice, lookUpDevice } from '../device/device-database';
import { getDeviceAndRegionInfo } from '../device/region';
import { appListChannel } from '../host/channels';
import { sendLocalizedTitlesToNative } from '../notifications/localized-titles';
import { sendNotificationPolicy } from '../notifications/notification-policy-sender';
import { initNotifications, sendNotificationsInfo } from '../notifications/per-app-notifications';
import { policyFactsFromHolders } from '../notifications/policy-facts';
import { setupNotifications, subscribeToLumraTopicSafely } from '../notifications/push-setup';
import type { AndroidDeviceRecord } from '../platform/device-info/port';
import { platform } from '../platform/platform';
import type { AppProvider } from '../state/app-provider';
import type { DeviceProvider, RegionMap } from '../state/device-provider';
import { LumraError, type LumraErrorCode } from '../state/lumra-error';
import type { UserChoices } from '../state/user-choices';
import { applyStoredTheme, updateThemeFromNetwork } from '../theme/theme-startup';
import { consentDeclinedError, ERROR_MESSAGES, lumraError } from './lumra-errors';

/** What the pipeline needs of the screens around it. */
export interface PipelineContext {
  appProvider: AppProvider;
  deviceProvider: DeviceProvider;
  choices: UserChoices;
  /** Opens the disclosure dialog (unless consent is stored) and gives the user's answer. */
  showAppListDisclosureDialog: () => Promise<boolean>;
  /** Resolves at the end of the next drawn frame. */
  afterNextFrame: () => Promise<void>;
  /** A successful retry: back to the first page with the success badge. */
  returnToFirstPage: () => void;
  /**
   * Start-up's steps are over and only its closing pause is left: what comes after start-up can be
   * prepared out of sight meanwhile.
   */
  onStepsDone?: () => void;
}

export const FIRESTORE_PROBE_URL = 'https://firestore.googleapis.com/';
export const PROBE_TIMEOUT_MS = 4000;
export const FIREBASE_ATTEMPTS = 5;
export const FINAL_PAUSE_MS = 250;

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The wait after failed Firebase attempt k (1..4): 610, 740, 890, 1060 ms. */
export function firebaseRetryDelayMs(k: number): number {
  return Math.trunc(k * 100 * (k * 0.1 + 1)) + 500;
}

/** Runs an action; a LumraError goes to onError unchanged, anything else as a critical error of the code. */
export async function _runSafe(
  action: () => Promise<unknown>,
  onError: (error: LumraError) => void,
  code: LumraErrorCode,
  message?: LumraError['text'],
): Promise<void> {
  try {
    await action();
  } catch (error) {
    if (error instanceof LumraError) onError(error);
    else {
      log(`❌ ${code}: `, error);
      onError(new LumraError(message ?? ERROR_MESSAGES.ERR_UNKNOWN, code, true));
    }
  }
}

export function _handleError(error: LumraError, provider: AppProvider): void {
  provider.setError(error);
}

/** Start-up: the HEAD probe of the Firestore REST root. 404 still proves the service is reachable. */
export async function connectionCheck(): Promise<boolean> {
  try {
    const res = await platform().network.request({
      method: 'HEAD',
      url: FIRESTORE_PROBE_URL,
      connectTimeoutMs: PROBE_TIMEOUT_MS,
      receiveTimeoutMs: PROBE_TIMEOUT_MS,
    });
    return (res.status >= 200 && res.status < 300) || res.status === 404;
  } catch (error) {
    const status = (error as { response?: { status?: number } }).response?.status;
    return status === 404;
  }
}

export async function _initializeFirebaseWithRetry(): Promise<void> {
  for (let attempt = 1; attempt <= FIREBASE_ATTEMPTS; attempt++) {
    try {
      await platform().firebase.initializeApp();
      return;
    } catch (error) {
      log(`Firebase init attempt ${attempt} failed: `, error);
      if (attempt < FIREBASE_ATTEMPTS) await delay(firebaseRetryDelayMs(attempt));
    }
  }
  throw lumraError('ERR_FIREBASE_INIT');
}

/**
 * The start-up wrapper: own version, stored and network-decided theme, then the
 * pipeline proper with the first-start behaviour. Fails with the first error.
 */
export async function mainInitFunction(ctx: PipelineContext): Promise<void> {
  const { appProvider } = ctx;
  let firstError: LumraError | null = null;
  let anyError = false;
  const onError = (error: LumraError) => {
    appProvider.setError(error);
    firstError ??= error;
    anyError = true;
  };

  await _runSafe(
    async () => {
      appProvider.currentVersion = (await platform().deviceInfo.getPackageInfo()).versionName;
    },
    onError,
    'ERR_PACKAGE_INFO',
    ERROR_MESSAGES.ERR_PACKAGE_INFO,
  );
  await _runSafe(
    async () => applyStoredTheme(await PreferencesStore.getInstance(platform().preferences)),
    onError,
    'ERR_THEME_INIT',
    ERROR_MESSAGES.ERR_THEME_INIT,
  );
  await _runSafe(
    async () =>
      updateThemeFromNetwork(appProvider, await PreferencesStore.getInstance(platform().preferences)),
    onError,
    'ERR_THEME_UPDATE',
    ERROR_MESSAGES.ERR_THEME_UPDATE,
  );
  await _runSafe(
    () => mainInitFunctionTasks(ctx, { initialLaunch: true }),
    onError,
    'ERR_MAIN_INIT_TASKS',
    ERROR_MESSAGES.ERR_UNKNOWN,
  );

  // Runs on in the background: a subscription never holds up start-up.
  void subscribeToLumraTopicSafely();
  ctx.onStepsDone?.();
  await delay(FINAL_PAUSE_MS);
  if (anyError && firstError) throw firstError;
}

type StepResult = LumraError | null;

/** One of the four concurrent detection steps: null on success (with progress), else its LumraError. */
export async function _performParallelStep(
  action: () => Promise<void>,
  message: LumraError['text'],
  code: LumraErrorCode,
  critical: boolean,
  onSuccess: () => Promise<void>,
): Promise<StepResult> {
  try {
    await action();
    await onSuccess();
    return null;
  } catch (error) {
    if (error instanceof LumraError) return error;
    log(`❌ ${code}: `, error);
    return new LumraError(message, code, critical);
  }
}

export interface TaskOptions {
  autoPop?: boolean;
  initialLaunch?: boolean;
}

/**
 * The pipeline proper. With `initialLaunch` every step runs even after a
 * failure and the run fails at its end with the reported error; without it
 * (retry, consent) it stops at the first network or cloud failure, stops after
 * the detection steps on a critical error or an empty inventory, never fails,
 * and on success clears the error (returning to the first page with `autoPop`).
 */
export async function mainInitFunctionTasks(ctx: PipelineContext, options: TaskOptions = {}): Promise<void> {
  const autoPop = options.autoPop ?? true;
  const initialLaunch = options.initialLaunch ?? false;
  const { appProvider, deviceProvider } = ctx;

  let hasError = false;
  let progress = 0.2;
  let regionInfo: RegionMap | null = null;
  let ramMb: number | null = null;
  let appsFetched = false;
  let reportedError: LumraError | null = null;

  appProvider.initializationProgress = 0.1;
  // A failure here escapes to the wrapper (the unexpected-error code there).
  const androidInfo: AndroidDeviceRecord = await platform().deviceInfo.getAndroidInfo();

  // A run reports its first critical error, and while none has happened, its latest notice.
  const offer = (error: LumraError) => {
    if (!reportedError?.critical) reportedError = error;
  };
  // Read, added and stored with no wait in between, so concurrent steps never lose one.
  const report = () => {
    progress = Math.round((progress + 0.1) * 10) / 10;
    return _updateProgress(ctx, progress);
  };
  const consent = () => appProvider.getSetting('appListConsent') === true;

  try {
    // 2. Consent to read the installed-app list.
    if (await ctx.showAppListDisclosureDialog()) {
      await appProvider.setSetting('appListConsent', true);
      await activateAnalytics();
    }

    // 3. Network.
    log('Internet check');
    if (await connectionCheck()) {
      await report();
    } else {
      const error = lumraError('ERR_NETWORK');
      appProvider.setError(error);
      hasError = true;
      offer(error.copyWith({ critical: true }));
      if (!initialLaunch) return;
    }

    // 4. Cloud.
    log('Firebase Init');
    try {
      await _initializeFirebaseWithRetry();
      await report();
    } catch (error) {
      const e = error instanceof LumraError ? error : lumraError('ERR_FIREBASE_INIT');
      _handleError(e, appProvider);
      hasError = true;
      offer(e.copyWith({ critical: true }));
      if (!initialLaunch) return;
    }

    // 5. Permission to list installed apps.
    if (consent()) {
      try {
        await appListChannel.invokeMethod('getAppListPermission');
        await report();
      } catch (error) {
        log('getAppListPermission failed: ', error);
        const e = lumraError('ERR_NOTIFICATIONS');
        _handleError(e, appProvider);
        offer(e);
      }
    } else {
      await report();
    }

    // 6. Push.
    log('setupNotifications');
    try {
      await setupNotifications();
    } catch (error) {
      log('error setting up Notifications', ' ', error);
    }

    // 7. Four steps at once.
    const step = (action: () => Promise<void>, code: LumraErrorCode, critical: boolean) =>
      _performParallelStep(action, ERROR_MESSAGES[code], code, critical, report);
    const results = await Promise.all([
      step(
        async () => {
          log('parralel device detection');
          if (androidInfo.manufacturer !== 'Xiaomi') throw lumraError('ERR_DEVICE_VENDOR');
        },
        'ERR_DEVICE_VENDOR',
        true,
      ),
      step(
        async () => {
          log('parralel rom detection');
          const info = await getDeviceAndRegionInfo(androidInfo);
          regionInfo = info;
          if (!(info.correctDevice && info.region?.regionTitle)) throw lumraError('ERR_DEVICE_OR_REGION');
        },
        'ERR_DEVICE_OR_REGION',
        true,
      ),
      step(
        async () => {
          log('parralel memory detection');
          try {
            ramMb = (await platform().deviceInfo.getTotalMemoryMb()) ?? 3999;
          } catch (error) {
            // The memory step never fails: the minimum stands in.
            log('RAM detection failed, using 3999 MB: ', error);
            ramMb = 3999;
          }
        },
        'ERR_RAM',
        false,
      ),
      step(
        async () => {
          log('app list collection');
          if (consent()) {
            await sendLocalizedTitlesToNative();
            await appListChannel.invokeMethod(
              'setAllowedPackages',
              [...localAppsData().values()].map((d) => ({ package: d.packageName, hashtag: d.hashtag })),
            );
            await deviceProvider.fetchInstalledApps();
          }
          appsFetched = (deviceProvider.installedApps?.length ?? 0) > 0;
          if (!appsFetched) {
            hasError = true;
            throw consent() ? lumraError('ERR_APP_FETCH') : consentDeclinedError();
          }
        },
        'ERR_APP_FETCH',
        false,
      ),
    ]);

    // 8. Results in table order.
    for (const error of results) {
      if (!error) continue;
      appProvider.setError(error);
      if (error.critical) hasError = true;
      offer(error);
      if (!initialLaunch && error.critical) break;
    }

    // 9.
    if (hasError && !initialLaunch) return;

    // 10. The device record.
    try {
      const region = regionInfo as RegionMap | null;
      if (!region) throw lumraError('ERR_MISSING_REGION_DATA');
      const { match, failed } = await lookUpDevice(androidInfo, appProvider);
      // The cloud could not be asked: the pages may still show the record saved from the last
      // identification, marked as saved. The run fails as without it.
      const saved = !match && failed ? await findSavedDevice(androidInfo) : null;
      deviceProvider.updateDeviceFullInfo(
        androidInfo,
        region,
        ramMb ?? 3999,
        match ?? saved?.record ?? null,
        saved && { at: saved.savedAt },
        failed,
      );
      if (!match) throw lumraError('ERR_DEVICE_DETECTION');
      await report();
      if (appsFetched) {
        const deviceType = deviceTypeOf(match);
        await ctx.choices.loadHiddenHashtags();
        await initNotifications(ctx.choices, deviceType, androidInfo.brand);
        await sendNotificationsInfo(ctx.choices);
        await sendNotificationPolicy(ctx.choices, () => policyFactsFromHolders(ctx));
      }
    } catch (error) {
      if (!(error instanceof LumraError)) throw error;
      _handleError(error, appProvider);
      hasError = true;
      offer(error.copyWith({ critical: true }));
    }
  } catch (error) {
    // 11. Anything not handled above.
    const e = error instanceof LumraError ? error : lumraError('ERR_UNKNOWN');
    if (!(error instanceof LumraError)) log('❌ Unexpected start-up failure: ', error);
    _handleError(e, appProvider);
    hasError = true;
    offer(e.copyWith({ critical: true }));
  }

  // 12.
  if (!initialLaunch && !hasError) {
    if (autoPop) {
      appProvider.currentIndex = 0;
      ctx.returnToFirstPage();
    }
    appProvider.clearError();
  }

  // 13.
  const reported = reportedError as LumraError | null;
  if (initialLaunch && reported) throw reported;
}

/** Sets the progress at the end of the next drawn frame. */
export async function _updateProgress(ctx: PipelineContext, value: number): Promise<void> {
  await ctx.afterNextFrame();
  ctx.appProvider.initializationProgress = value;
}

async function activateAnalytics(): Promise<void> {
  const key = envValue('APM');
  if (!key) {
    log('AppMetrica key missing from the environment asset; analytics stay off');
    return;
  }
  try {
    await platform().analytics.activate(key);
  } catch (error) {
    log('AppMetrica activation failed: ', error);
  }
}
