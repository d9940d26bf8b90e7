/*
 * Draws an app sheet's row of action buttons and the two dialogs that can be opened from it. The
 * rules in sheet-rules decide which controls exist and when a download needs a warning first; the
 * components turn those answers into buttons, navigation and host calls. To open a dialog, a press
 * stores a render function in the navigator's overlays and then pushes the dialog route, in that
 * order. A download button and its dialog also share one small mutable object, through which the
 * choice to hide basic warnings survives closing the dialog.
 */
import { type ReactNode, useRef, useState } from 'react';
import { MdClose, MdDownload, MdSave, MdSettings, MdSettingsBackupRestore, MdShare } from 'react-icons/md';
import type { AppDetails } from '../catalog/app-details';
import { undetectedReason } from '../device/device-detection';
import { AppsHandler } from '../host/installed-apps';
import type { AppLocalizations } from '../l10n/app-localizations';
import { TOOLTIP_SETTINGS, TOOLTIP_UNINSTALL } from '../l10n/constants';
import { useCurrentRoute, useNavigator } from '../navigation/navigator-context';
import { platform } from '../platform/platform';
import { useAppProvider, useDeviceProvider } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { DialogCard } from '../ui-kit/dialog/dialog-card';
import { openBackupSettings, openMessageUrl, showActionError } from './app-actions';
import {
  actionButtonsModel,
  checkForDeviceDetection,
  deviceAndroidRelease,
  downloadDialogModel,
  downloadOpensDialog,
  type SheetInput,
} from './sheet-rules';

const light = () => platform().haptics.impact('light');

export function AppActionButtonsRow({ input, l10n }: { input: SheetInput; l10n: AppLocalizations }) {
  const navigator = useNavigator();
  const model = actionButtonsModel(input);
  const pkg = input.details.packageName;

  const openShareDialog = () => {
    light();
    // The render function is stored before the push so that it is already in place when the dialog
    // route is drawn. The download dialog uses the same slot, so whichever was stored last is the
    // one kept there.
    navigator.overlays.dialog = () => <ShareDialog packageName={pkg} />;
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
              // This control exists only when the share rule holds, for example installed 1.3
              // against published 1.2 in the device's own section. The link therefore opens
              // without asking downloadOpensDialog.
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
  /**
   * Optional because the close button passes none; the title attribute is then left out.
   */
  tooltip?: string;
  /**
   * The button holds nothing but an icon hidden from assistive technology, so this is its only
   * accessible name.
   */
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

/**
 * Used in two places under different conditions. The row needs the app to be installed as well as
 * marked backupImportant, while the download dialog looks at backupImportant alone, so an app that
 * is not installed can still show it there.
 */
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
  // A ref rather than state: the dialog changes the object's value in place, and this button needs
  // no new render for that.
  const hideBasic = useRef<HideBasicWarnings>({ value: false });

  const press = () => {
    light();
    const recognised = checkForDeviceDetection(deviceProvider.deviceInfo);
    // The provider values are read at press time, not at render, so a setting changed since the
    // last render still counts.
    const state = {
      showDownloadDialog: appProvider.showDownloadDialog,
      recognised,
      undetected: undetectedReason(deviceProvider.deviceInfo),
      chinaWarning,
    };
    // With the setting on, an unrecognised device gets the dialog even for a harmless entry. With
    // the setting off, the same entry opens its link at once, but an unsafe or backupImportant one
    // still gets the dialog.
    if (!downloadOpensDialog(details, state)) {
      void openMessageUrl(messageUrl);
      return;
    }
    // Built once per press and captured by the dialog. Ticking the checkbox turns the setting off,
    // yet the open dialog keeps its basic warnings and the checkbox itself, so the choice can be
    // undone on the spot.
    const model = downloadDialogModel(
      details,
      { ...state, androidRelease: deviceAndroidRelease(deviceProvider.deviceInfo) },
      l10n,
    );
    // The object is passed, not its current value, so what the dialog writes is found again at the
    // next press.
    const hide = hideBasic.current;
    navigator.overlays.dialog = () => (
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
export function TextAction({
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

/**
 * Calls hooks, so it must run during render; the function it returns is the part meant for event
 * handlers. It names the route seen at render and falls back to a plain pop when there is none.
 */
export function useCloseDialog(): () => void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  return () => {
    if (route) navigator.popRoute(route);
    else navigator.pop();
  };
}

/** The outlined close button that ends both of the sheet's dialogs. */
export function DialogCloseButton() {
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
  // The state starts from the shared object, so a reopened dialog shows the earlier choice. The
  // state drives the checkbox, while the object outlives this component.
  const [hideBasic, setHideBasic] = useState(hide.value);
  // Each text doubles as its React key below, so no two warnings in one dialog may read the same.
  const warnings = [...model.basic, ...model.app];

  // Writes three places: the shared object for later openings, the state for this checkbox, and
  // the inverted value for the app-wide setting. Unticking turns the setting back on.
  const onHideChanged = (value: boolean) => {
    hide.value = value;
    setHideBasic(value);
    appProvider.showDownloadDialog = !value;
  };
  const download = () => {
    light();
    // Applies a choice carried over from an earlier opening. If the setting was switched on again
    // elsewhere, the box opens ticked without a change event, and this line is what puts the
    // setting off.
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

/**
 * Sharing leaves the dialog open; the close button ends it. The text is cut at blank lines, so
 * 'A\n\nB' becomes two paragraphs, each keyed by its own text.
 */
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
