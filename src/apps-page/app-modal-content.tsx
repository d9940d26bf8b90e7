import { AnimatePresence, motion } from 'motion/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  MdClose,
  MdDownload,
  MdKeyboardArrowDown,
  MdNotifications,
  MdNotificationsOff,
  MdQuestionMark,
  MdSave,
  MdSettings,
  MdSettingsBackupRestore,
  MdShare,
  MdVisibility,
  MdVisibilityOff,
  MdWarningAmber,
} from 'react-icons/md';
import { log } from '../base/log';
import type { AppDetails } from '../catalog/app-details';
import { effectiveRequirement, screenTypeOf } from '../catalog/catalog-rules';
import type { AppLocalizations } from '../l10n/app-localizations';
import { appDescription, appTitle } from '../l10n/app-localizations-dynamic';
import {
  CN_ROM_WARNING,
  TOOLTIP_HIDE,
  TOOLTIP_NOTIFICATIONS_OFF,
  TOOLTIP_NOTIFICATIONS_ON,
  TOOLTIP_SETTINGS,
  TOOLTIP_SHOW,
  TOOLTIP_UNINSTALL,
} from '../l10n/constants';
import { useCurrentRoute, useNavigator } from '../navigation/navigator-context';
import { useOverlayLabel } from '../navigation/overlay-label';
import { AppNotificationManager } from '../notifications/app-notification-manager';
import { platform } from '../platform/platform';
import { useAppProvider, useDeviceProvider } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { DialogCard } from '../ui-kit/dialog/dialog-card';
import { LumraPageView } from '../ui-kit/page-view/lumra-page-view';
import { PageController } from '../ui-kit/page-view/page-controller';
import { openBackupSettings, openMessageUrl, showActionError } from './app-actions';
import { AppIcon } from './app-icon';
import '../ui-kit/ui-kit.css';
import './app-modal-content.css';
import { AppRenderData } from '../catalog/app-render-data';
import { AppsHandler } from '../catalog/installed-apps';
import { localAppsData } from '../catalog/local-apps-data';
import {
  type InventoryState,
  isOfferedUpdate,
  type Verdict,
  verdictContextOf,
  verdictOfApp,
} from '../catalog/update-verdict';
import { undetectedReason } from '../device/device-detection';
import { inventoryFixOf } from './inventory-fix';
import { InventoryFixButton } from './inventory-fix-button';
import { rowFacts } from './row-rules';
import { SheetNotifyLine } from './sheet-notify-line';
import {
  actionButtonsModel,
  checkForDeviceDetection,
  deviceAndroidRelease,
  downloadDialogModel,
  downloadOpensDialog,
  type SheetInput,
  verdictLine,
  versionPanelModel,
} from './sheet-rules';

const light = () => platform().haptics.impact('light');

/**
 * The sheet of one app, as the route shows it: built again whenever
 * DeviceProvider changes, so a fresh inventory shows the new installed
 * version and icon in an open sheet.
 */
export function AppModalHost({ app, screenType }: { app: AppRenderData; screenType: number }) {
  const deviceProvider = useDeviceProvider();
  // Skips and the unsafe setting change the verdict of an open sheet.
  const appProvider = useAppProvider();
  const l10n = useLocalizations();
  const { details } = app;
  const entry = deviceProvider.installedApps?.find((e) => e.packageName === details.packageName) ?? null;
  const facts = rowFacts(app, screenType, deviceProvider.deviceInfo);
  const context = verdictContextOf(appProvider, deviceProvider);
  const current = new AppRenderData(app.index, details, app.cloudData, entry);
  return (
    <AppModalContent
      title={appTitle(l10n, details.hashtag)}
      description={appDescription(l10n, details.hashtag)}
      icon={
        <AppIcon packageName={details.packageName} icon={entry?.icon} iconName={details.iconName} size={60} />
      }
      installedVersion={typeof entry?.versionName === 'string' ? entry.versionName : null}
      publishedVersion={app.targetVersion}
      messageUrl={app.cloudData.messageUrl ?? null}
      typeFlag={facts.typeFlag}
      details={details}
      screenType={screenType}
      chinaWarning={facts.chinaWarning}
      notSupported={facts.notSupported}
      verdict={verdictOfApp(current, screenType, deviceProvider.deviceInfo, context)}
      inventory={context.inventory}
      requirement={effectiveRequirement(details, app.cloudData)}
    />
  );
}

export interface AppModalContentProps {
  title: string;
  description: string;
  icon: ReactNode;
  installedVersion: string | null;
  publishedVersion: string | null;
  messageUrl: string | null;
  typeFlag: boolean;
  details: AppDetails;
  screenType: number;
  chinaWarning: boolean;
  notSupported: boolean;
  verdict: Verdict;
  inventory: InventoryState;
  /** The build's effective Android requirement, for the "why no update?" line. */
  requirement: number | null;
}

function catalogKeyOf(details: AppDetails): number | null {
  for (const [key, record] of localAppsData()) if (record === details) return key;
  return null;
}

/** The detail sheet: header, then the version page and the description page, flipped by the icon. */
export function AppModalContent(props: AppModalContentProps) {
  const deviceProvider = useDeviceProvider();
  const l10n = useLocalizations();
  useOverlayLabel(props.title);
  const [pages] = useState(() => new PageController(0));
  const [page, setPage] = useState(0);
  useEffect(() => pages.addListener(() => setPage(Math.round(pages.page))), [pages]);
  const full = screenTypeOf(deviceProvider.deviceInfo) === props.screenType;
  const input: SheetInput = {
    details: props.details,
    installedVersion: props.installedVersion,
    publishedVersion: props.publishedVersion,
    messageUrl: props.messageUrl,
    typeFlag: props.typeFlag,
    full,
    chinaWarning: props.chinaWarning,
    notSupported: props.notSupported,
    verdict: props.verdict,
    requirement: props.requirement,
  };
  const key = catalogKeyOf(props.details);
  const togglePage = () => {
    const next = Math.round(pages.page) === 0 ? 1 : 0;
    void pages.animateToPage(next, { durationMs: 600, curve: deviceProvider.animationCurve });
  };

  return (
    <div className="lumra-sheet" data-testid="app-sheet" data-full={full} data-page={page}>
      <AppTitleHeader
        title={props.title}
        icon={props.icon}
        details={props.details}
        full={full}
        onFlip={togglePage}
        l10n={l10n}
      />
      <SheetNotifyLine index={key} publishedVersion={props.publishedVersion} />
      <LumraPageView controller={pages} curve={deviceProvider.animationCurve}>
        {[
          <div key="versions" className="lumra-sheet-page0">
            <VersionInfoPanel input={input} l10n={l10n} />
            <SheetVerdict
              verdict={props.verdict}
              hashtag={props.details.hashtag}
              publishedVersion={props.publishedVersion}
              line={verdictLine(
                props.verdict,
                {
                  inventory: props.inventory,
                  chinaWarning: props.chinaWarning,
                  requirement: props.requirement,
                  publishedVersion: props.publishedVersion,
                },
                l10n,
              )}
              inventory={props.inventory}
              l10n={l10n}
            />
            <AppActionButtonsRow input={input} l10n={l10n} />
            <div className="lumra-sheet-footer">
              {`#${key ?? ''} - ${props.details.packageName}`}
              {props.chinaWarning && (
                <>
                  <br />
                  {CN_ROM_WARNING}
                </>
              )}
            </div>
          </div>,
          <div
            key="description"
            className="lumra-sheet-description"
            data-testid="app-description"
            // A box that scrolls takes the keyboard focus, so it can be scrolled without a pointer.
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be focusable
            tabIndex={0}
          >
            {props.description}
          </div>,
        ]}
      </LumraPageView>
    </div>
  );
}

/**
 * "Why no update?": the verdict in one line, and the one action that goes
 * with it: skip an offered update, offer a skipped one again, or make an
 * unknown inventory known.
 */
function SheetVerdict({
  verdict,
  hashtag,
  publishedVersion,
  line,
  inventory,
  l10n,
}: {
  verdict: Verdict;
  hashtag: string;
  publishedVersion: string | null;
  line: string;
  inventory: InventoryState;
  l10n: AppLocalizations;
}) {
  const appProvider = useAppProvider();
  const fix = verdict.verdict === 'unknown' ? inventoryFixOf(inventory) : null;
  let skip: { testId: string; label: string; run: () => Promise<void> } | null = null;
  if (isOfferedUpdate(verdict) && publishedVersion !== null) {
    skip = {
      testId: 'sheet-skip',
      label: l10n.skipThisVersion,
      run: () => appProvider.skipVersion(hashtag, publishedVersion),
    };
  } else if (verdict.verdict === 'skipped') {
    skip = { testId: 'sheet-unskip', label: l10n.undoSkip, run: () => appProvider.unskipVersion(hashtag) };
  }
  return (
    <div className="lumra-sheet-verdict" data-verdict={verdict.verdict}>
      <p
        className="lumra-sheet-verdict-line"
        role="status"
        data-testid="sheet-verdict"
        data-verdict={verdict.verdict}
      >
        {line}
      </p>
      {skip && (
        <button
          type="button"
          className="lumra-chip-button"
          data-testid={skip.testId}
          onClick={() => {
            light();
            void skip.run();
          }}
        >
          {skip.label}
        </button>
      )}
      {fix && (
        <InventoryFixButton
          fix={fix}
          l10n={l10n}
          className="lumra-chip-button"
          testId="sheet-inventory-fix"
        />
      )}
    </div>
  );
}

function AppTitleHeader({
  title,
  icon,
  details,
  full,
  onFlip,
  l10n,
}: {
  title: string;
  icon: ReactNode;
  details: AppDetails;
  full: boolean;
  onFlip: () => void;
  l10n: AppLocalizations;
}) {
  const appProvider = useAppProvider();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (appProvider.appModalAppData === null) return null;
  const hidden = appProvider.isHashtagHidden(details.hashtag);
  const notificationsOn = appProvider.isNotificationsEnabledFor(details);
  const badgeDismissed = appProvider.badgeDismissed;

  const toggleHidden = () => {
    light();
    void appProvider.toggleHiddenHashtag(details.hashtag);
  };
  const tapIcon = () => {
    light();
    if (!appProvider.badgeDismissed) void appProvider.dismissBadge();
    onFlip();
  };
  const toggleNotifications = async () => {
    light();
    const granted = await AppNotificationManager.instance.ensureNotificationPermission(() => mounted.current);
    if (!granted) return;
    try {
      await appProvider.toggleNotificationFor(details);
    } catch (error) {
      // The choice is kept; only handing the list to the host failed.
      log('⚠️ setNotificationsInfo: ', error);
    }
  };

  return (
    <div className="lumra-sheet-header">
      <div className="lumra-sheet-header-row">
        {full ? (
          <button
            type="button"
            className="lumra-icon-button"
            title={hidden ? TOOLTIP_SHOW : TOOLTIP_HIDE}
            aria-label={hidden ? l10n.a11yShowApp : l10n.a11yHideApp}
            aria-pressed={hidden}
            data-testid="sheet-hide-toggle"
            onClick={toggleHidden}
          >
            {hidden ? (
              <MdVisibilityOff size={24} className="lumra-icon-muted" aria-hidden />
            ) : (
              <MdVisibility size={24} className="lumra-icon-white" aria-hidden />
            )}
          </button>
        ) : (
          <span className="lumra-sheet-header-space" data-testid="sheet-hide-space" />
        )}
        <button
          type="button"
          className="lumra-sheet-icon"
          aria-label={l10n.a11yFlipSheetPage}
          data-testid="sheet-flip"
          onClick={tapIcon}
        >
          <span className="lumra-sheet-app-icon" data-hidden={hidden || undefined}>
            {icon}
          </span>
          <span className="lumra-sheet-badge" data-dismissed={badgeDismissed || undefined} aria-hidden>
            <MdQuestionMark size={16} className="lumra-sheet-badge-mark" />
          </span>
        </button>
        <button
          type="button"
          className="lumra-icon-button"
          title={notificationsOn ? TOOLTIP_NOTIFICATIONS_OFF : TOOLTIP_NOTIFICATIONS_ON}
          aria-label={notificationsOn ? l10n.a11yNotificationsTurnOff : l10n.a11yNotificationsTurnOn}
          aria-pressed={notificationsOn}
          data-testid="sheet-bell"
          onClick={() => void toggleNotifications()}
        >
          {notificationsOn ? (
            <MdNotifications size={24} className="lumra-icon-white" aria-hidden />
          ) : (
            <MdNotificationsOff size={24} className="lumra-icon-muted" aria-hidden />
          )}
        </button>
      </div>
      <h2 className="lumra-sheet-title">{title}</h2>
    </div>
  );
}

/** The installed and published versions, the headline and the warnings. */
export function VersionInfoPanel({ input, l10n }: { input: SheetInput; l10n: AppLocalizations }) {
  const model = versionPanelModel(input, l10n);
  const signature = [
    model.display,
    input.publishedVersion,
    input.messageUrl,
    model.headline,
    ...model.warnings,
  ].join('|');
  const chips = (
    <div className="lumra-chips">
      <span className={model.newer ? 'lumra-chip lumra-chip-blue' : 'lumra-chip'} data-testid="chip-shown">
        {model.display}
      </span>
      {model.secondChip && (
        <>
          <MdKeyboardArrowDown size={20} className="lumra-chip-arrow" aria-hidden />
          <span
            className={model.secondChip.lower ? 'lumra-chip lumra-chip-green' : 'lumra-chip'}
            data-testid="chip-published"
          >
            {model.secondChip.text}
          </span>
        </>
      )}
    </div>
  );
  return (
    <div className="lumra-version-panel">
      <AnimatePresence initial={false} mode="popLayout">
        <motion.div
          key={signature}
          initial={{ scale: 0.01 }}
          animate={{ scale: 1 }}
          exit={{ scale: 0.01, opacity: 0 }}
          transition={{ duration: 0.6 }}
        >
          {model.card ? (
            <div className="lumra-version-card" data-testid="version-card">
              {model.headline && (
                <div className="lumra-headline" data-testid="sheet-headline">
                  {model.headline}
                </div>
              )}
              {chips}
              {model.showWarnings && <UpdateWarnings warnings={model.warnings} />}
            </div>
          ) : (
            chips
          )}
        </motion.div>
      </AnimatePresence>
    </div>
  );
}

export function UpdateWarnings({ warnings }: { warnings: readonly string[] }) {
  return (
    <div className="lumra-warnings" data-testid="sheet-warnings">
      <hr className="lumra-warnings-divider" />
      <ul
        className={warnings.length === 1 ? 'lumra-warnings-list lumra-warnings-one' : 'lumra-warnings-list'}
      >
        {warnings.map((text) => (
          <li key={text}>
            <MdWarningAmber size={16} aria-hidden />
            <span>{text}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function AppActionButtonsRow({ input, l10n }: { input: SheetInput; l10n: AppLocalizations }) {
  const appProvider = useAppProvider();
  const navigator = useNavigator();
  const model = actionButtonsModel(input);
  const pkg = input.details.packageName;

  const openShareDialog = () => {
    light();
    appProvider.dialog = () => <ShareDialog packageName={pkg} />;
    navigator.push('/dialog/regular');
  };

  return (
    <div className="lumra-actions" data-testid="sheet-actions">
      <div className="lumra-actions-inner">
        {model.share && (
          <TextAction
            icon={<MdShare size={20} aria-hidden />}
            label={l10n.share}
            testId="action-share"
            onClick={openShareDialog}
          />
        )}
        {model.download === 'direct' && (
          <OutlinedIconButton
            icon={<MdDownload size={22} aria-hidden />}
            tooltip={l10n.download}
            label={l10n.download}
            testId="action-download-direct"
            onPress={() => {
              light();
              void openMessageUrl(input.messageUrl);
            }}
          />
        )}
        {model.download === 'button' && (
          <DownloadAppButton
            details={input.details}
            messageUrl={input.messageUrl}
            chinaWarning={input.chinaWarning}
          />
        )}
        {model.backup && <BackupButton l10n={l10n} />}
        {model.deviceActions && (
          <>
            <OutlinedIconButton
              icon={<MdSettings size={22} aria-hidden />}
              tooltip={TOOLTIP_SETTINGS}
              label={l10n.a11yAppSettings}
              testId="action-settings"
              onPress={() => {
                light();
                void AppsHandler.openAppSettings(pkg, showActionError);
              }}
            />
            <OutlinedIconButton
              icon={<MdSettingsBackupRestore size={22} aria-hidden />}
              tooltip={TOOLTIP_UNINSTALL}
              label={l10n.a11yUninstallUpdates}
              testId="action-uninstall"
              onPress={() => {
                light();
                void AppsHandler.uninstallApp(pkg, showActionError);
              }}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** The sheet's round outlined icon buttons: an icon, a tooltip and an accessible name. */
function OutlinedIconButton({
  icon,
  tooltip,
  label,
  testId,
  onPress,
}: {
  icon: ReactNode;
  tooltip?: string;
  label: string;
  testId: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="lumra-icon-button lumra-outlined"
      title={tooltip}
      aria-label={label}
      data-testid={testId}
      onClick={onPress}
    >
      {icon}
    </button>
  );
}

function BackupButton({ l10n }: { l10n: AppLocalizations }) {
  return (
    <OutlinedIconButton
      icon={<MdSave size={22} aria-hidden />}
      tooltip={l10n.a11yBackupSettings}
      label={l10n.a11yBackupSettings}
      testId="action-backup"
      onPress={() => void openBackupSettings()}
    />
  );
}

/** "Hide basic warnings" of one download button; it lives as long as the button. */
interface HideBasicWarnings {
  value: boolean;
}

export function DownloadAppButton({
  details,
  messageUrl,
  chinaWarning,
}: {
  details: AppDetails;
  messageUrl: string | null;
  chinaWarning: boolean;
}) {
  const appProvider = useAppProvider();
  const deviceProvider = useDeviceProvider();
  const navigator = useNavigator();
  const l10n = useLocalizations();
  const hideBasic = useRef<HideBasicWarnings>({ value: false });

  const press = () => {
    light();
    const recognised = checkForDeviceDetection(deviceProvider.deviceInfo);
    const state = {
      showDownloadDialog: appProvider.showDownloadDialog,
      recognised,
      undetected: undetectedReason(deviceProvider.deviceInfo),
      chinaWarning,
    };
    if (!downloadOpensDialog(details, state)) {
      void openMessageUrl(messageUrl);
      return;
    }
    const model = downloadDialogModel(
      details,
      { ...state, androidRelease: deviceAndroidRelease(deviceProvider.deviceInfo) },
      l10n,
    );
    const hide = hideBasic.current;
    appProvider.dialog = () => (
      <DownloadDialog details={details} messageUrl={messageUrl} model={model} hide={hide} />
    );
    navigator.push('/dialog/regular');
  };

  return (
    <TextAction
      icon={<MdDownload size={20} aria-hidden />}
      label={l10n.download}
      testId="action-download"
      onClick={press}
    />
  );
}

/** A text action of the sheet and its dialogs: an icon, then the label. */
function TextAction({
  icon,
  label,
  testId,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  testId: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="lumra-text-button" data-testid={testId} onClick={onClick}>
      {icon}
      {label}
    </button>
  );
}

function useCloseDialog(): () => void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  return () => {
    if (route) navigator.popRoute(route);
    else navigator.pop();
  };
}

/** The outlined close button that ends both of the sheet's dialogs. */
function DialogCloseButton() {
  const l10n = useLocalizations();
  const close = useCloseDialog();
  return (
    <OutlinedIconButton
      icon={<MdClose size={22} aria-hidden />}
      label={l10n.a11yClose}
      testId="dialog-close"
      onPress={() => {
        light();
        close();
      }}
    />
  );
}

function DownloadDialog({
  details,
  messageUrl,
  model,
  hide,
}: {
  details: AppDetails;
  messageUrl: string | null;
  model: ReturnType<typeof downloadDialogModel>;
  hide: HideBasicWarnings;
}) {
  const appProvider = useAppProvider();
  const l10n = useLocalizations();
  const close = useCloseDialog();
  const [hideBasic, setHideBasic] = useState(hide.value);
  const warnings = [...model.basic, ...model.app];

  const onHideChanged = (value: boolean) => {
    hide.value = value;
    setHideBasic(value);
    appProvider.showDownloadDialog = !value;
  };
  const download = () => {
    light();
    if (hide.value) appProvider.showDownloadDialog = false;
    void openMessageUrl(messageUrl);
    close();
  };

  return (
    <DialogCard
      role="alertdialog"
      titleId="lumra-download-title"
      title={l10n.downloadDialogTitle}
      testId="download-dialog"
      actions={
        <>
          {details.backupImportant && <BackupButton l10n={l10n} />}
          <TextAction
            icon={<MdDownload size={20} aria-hidden />}
            label={l10n.download}
            testId="dialog-download"
            onClick={download}
          />
          <DialogCloseButton />
        </>
      }
    >
      {warnings.map((text) => (
        <p key={text}>{text}</p>
      ))}
      {model.offerHideBasic && (
        <label className="lumra-dialog-check">
          <span>{l10n.hideBasicWarnings}</span>
          <input
            type="checkbox"
            className="lumra-round-check"
            checked={hideBasic}
            onChange={(e) => onHideChanged(e.target.checked)}
            data-testid="hide-basic-warnings"
          />
        </label>
      )}
    </DialogCard>
  );
}

function ShareDialog({ packageName }: { packageName: string }) {
  const l10n = useLocalizations();
  return (
    <DialogCard
      titleId="lumra-share-title"
      title={l10n.shareDialogTitle}
      testId="share-dialog"
      actions={
        <>
          <TextAction
            icon={<MdShare size={20} aria-hidden />}
            label={l10n.share}
            testId="dialog-share"
            onClick={() => {
              light();
              void AppsHandler.shareApk(packageName, showActionError);
            }}
          />
          <DialogCloseButton />
        </>
      }
    >
      {l10n.shareDialogText.split('\n\n').map((text) => (
        <p key={text}>{text}</p>
      ))}
    </DialogCard>
  );
}
