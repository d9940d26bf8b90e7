import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  MdArrowForward,
  MdNotifications,
  MdNotificationsOff,
  MdQuestionMark,
  MdVisibility,
  MdVisibilityOff,
} from 'react-icons/md';
import { log } from '../base/log';
import { type AppRenderData, type RowView, rowViewIn } from '../catalog/app-render-data';
import type { SectionList } from '../catalog/catalog-store';
import { type InventoryState, isOfferedUpdate, type Verdict } from '../catalog/update-verdict';
import type { AppLocalizations } from '../l10n/app-localizations';
import { appDescription, appTitle } from '../l10n/app-localizations-dynamic';
import {
  CN_ROM_WARNING,
  TOOLTIP_HIDE,
  TOOLTIP_NOTIFICATIONS_OFF,
  TOOLTIP_NOTIFICATIONS_ON,
  TOOLTIP_SHOW,
} from '../l10n/constants';
import { useOverlayLabel } from '../navigation/overlay-label';
import { AppNotificationManager } from '../notifications/app-notification-manager';
import { toggleNotificationFor } from '../notifications/per-app-notifications';
import { platform } from '../platform/platform';
import { useAppProvider, useDeviceProvider, useHolders } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { LumraPageView } from '../ui-kit/page-view/lumra-page-view';
import { PageController } from '../ui-kit/page-view/page-controller';
import { AppIcon } from './app-icon';
import { useCatalogScene } from './catalog-scene';
import '../ui-kit/ui-kit.css';
import './app-modal-content.css';
import { inventoryFixOf } from './inventory-fix';
import { InventoryFixButton } from './inventory-fix-button';
import { AppActionButtonsRow } from './sheet-actions';
import { SheetNotifyLine } from './sheet-notify-line';
import { sheetInputOf, verdictLine } from './sheet-rules';
import { VersionInfoPanel } from './sheet-version-panel';

const light = () => platform().haptics.impact('light');

/**
 * The sheet of one app, as the route shows it. It follows the app in the catalog store: a newer
 * build, a new inventory, a skip or a hide changes the open sheet as it changes the row. An app
 * the catalog no longer lists (its build was withdrawn) keeps the sheet it had.
 */
export function AppModalHost({ index: opened, screenType }: { index: number; screenType: number }) {
  const scene = useCatalogScene();
  const l10n = useLocalizations();
  // "Next update" moves the sheet on to the next app, in the order of the list it came from.
  const [index, setIndex] = useState(opened);
  const last = useRef<AppRenderData | null>(null);
  const app = scene?.entries.get(index) ?? last.current;
  last.current = app;
  if (!app || !scene) return null;
  const { details } = app;
  const full = scene.ownScreenType === screenType;
  const view = rowViewIn(app, full);
  const next = view.offered ? nextOfferedUpdate(scene.section(screenType), index) : undefined;
  return (
    <AppModalContent
      key={index}
      next={next === undefined ? undefined : { index: next, open: () => setIndex(next ?? index) }}
      app={app}
      view={view}
      full={full}
      title={appTitle(l10n, details.hashtag)}
      description={appDescription(l10n, details.hashtag)}
      icon={
        <AppIcon
          packageName={details.packageName}
          icon={full ? app.installedApp?.icon : undefined}
          iconName={details.iconName}
          size={60}
        />
      }
    />
  );
}

/** The offered update after this one in the list's order; null after the last one. */
export function nextOfferedUpdate(list: SectionList, index: number): number | null {
  const offered = list.rows.filter((row) => rowViewIn(row, list.own).offered);
  const at = offered.findIndex((row) => row.index === index);
  return offered[at + 1]?.index ?? null;
}

export interface AppModalContentProps {
  /** For an offered update: the next one (null: this is the last). */
  next?: { index: number | null; open: () => void };
  app: AppRenderData;
  view: RowView;
  /** Opened from the device's own section: what is installed counts. */
  full: boolean;
  title: string;
  description: string;
  icon: ReactNode;
}

/** The detail sheet: header, then the version page and the description page, flipped by the icon. */
export function AppModalContent({ app, view, full, title, description, icon, next }: AppModalContentProps) {
  const deviceProvider = useDeviceProvider();
  const l10n = useLocalizations();
  useOverlayLabel(title);
  const [pages] = useState(() => new PageController(0));
  const [page, setPage] = useState(0);
  useEffect(() => pages.addListener(() => setPage(Math.round(pages.page))), [pages]);
  const input = sheetInputOf(app, view, full);
  const togglePage = () => {
    const next = Math.round(pages.page) === 0 ? 1 : 0;
    void pages.animateToPage(next, { durationMs: 600, curve: deviceProvider.animationCurve });
  };

  return (
    <div
      className="lumra-sheet"
      data-testid="app-sheet"
      data-app={app.details.hashtag}
      data-full={full}
      data-page={page}
      data-verdict={view.verdict}
    >
      <AppTitleHeader title={title} icon={icon} app={app} full={full} onFlip={togglePage} l10n={l10n} />
      <SheetNotifyLine app={app} />
      <LumraPageView controller={pages} curve={deviceProvider.animationCurve}>
        {[
          <div key="versions" className="lumra-sheet-page0">
            <VersionInfoPanel input={input} l10n={l10n} />
            <SheetVerdict
              verdict={input.verdict}
              hashtag={app.details.hashtag}
              publishedVersion={app.targetVersion}
              line={verdictLine(
                input.verdict,
                {
                  inventory: app.inventory,
                  chinaWarning: app.chinaWarning,
                  requirement: app.requirement,
                  publishedVersion: app.targetVersion,
                },
                l10n,
              )}
              inventory={app.inventory}
              l10n={l10n}
            />
            {next && <NextUpdateButton next={next} l10n={l10n} />}
            <AppActionButtonsRow input={input} l10n={l10n} />
            <div className="lumra-sheet-footer">
              {`#${app.index} - ${app.details.packageName}`}
              {app.chinaWarning && (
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
            {description}
          </div>,
        ]}
      </LumraPageView>
    </div>
  );
}

/** "Next update", or, on the last of them, that there are no more. */
function NextUpdateButton({
  next,
  l10n,
}: {
  next: { index: number | null; open: () => void };
  l10n: AppLocalizations;
}) {
  const last = next.index === null;
  return (
    <button
      type="button"
      className="lumra-chip-button lumra-sheet-next"
      data-testid="sheet-next-update"
      data-last={last || undefined}
      disabled={last}
      onClick={() => {
        light();
        next.open();
      }}
    >
      {last ? l10n.noMoreUpdates : l10n.nextUpdate}
      {!last && <MdArrowForward size={18} aria-hidden />}
    </button>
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
  const { choices } = useHolders();
  const fix = verdict.verdict === 'unknown' ? inventoryFixOf(inventory) : null;
  let skip: { testId: string; label: string; run: () => Promise<void> } | null = null;
  if (isOfferedUpdate(verdict) && publishedVersion !== null) {
    skip = {
      testId: 'sheet-skip',
      label: l10n.skipThisVersion,
      run: () => choices.skipVersion(hashtag, publishedVersion),
    };
  } else if (verdict.verdict === 'skipped') {
    skip = { testId: 'sheet-unskip', label: l10n.undoSkip, run: () => choices.unskipVersion(hashtag) };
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
  app,
  full,
  onFlip,
  l10n,
}: {
  title: string;
  icon: ReactNode;
  app: AppRenderData;
  full: boolean;
  onFlip: () => void;
  l10n: AppLocalizations;
}) {
  const appProvider = useAppProvider();
  const { choices } = useHolders();
  const { details } = app;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { hidden, notificationsOn } = app;
  const badgeDismissed = appProvider.badgeDismissed;

  const toggleHidden = () => {
    light();
    void choices.toggleHiddenHashtag(details.hashtag);
  };
  const tapIcon = () => {
    light();
    if (!appProvider.badgeDismissed) void appProvider.dismissBadge();
    onFlip();
  };
  const toggleNotifications = async () => {
    light();
    const granted = await new AppNotificationManager(choices).ensureNotificationPermission(
      () => mounted.current,
    );
    if (!granted) return;
    try {
      await toggleNotificationFor(choices, details.hashtag);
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
