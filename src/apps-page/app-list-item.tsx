import { AnimatePresence, motion, useTransform } from 'motion/react';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  MdArrowCircleDown,
  MdArrowCircleUp,
  MdCheckCircleOutline,
  MdKeyboardArrowDown,
  MdNotificationsOff,
  MdQuestionMark,
  MdSkipNext,
  MdVisibilityOff,
  MdWarning,
} from 'react-icons/md';
import type { Curve } from '../base/animation/curves';
import { afterEventLoopTurn } from '../base/animation/frames';
import type { AppRenderData, IndicatorKind, RowView } from '../catalog/app-render-data';
import { rowChange, rowLookChanged } from '../catalog/row-change';
import type { UpdateVerdict } from '../catalog/update-verdict';
import type { AppLocalizations } from '../l10n/app-localizations';
import { appDescription, appTitle } from '../l10n/app-localizations-dynamic';
import { useNavigator } from '../navigation/navigator-context';
import { platform } from '../platform/platform';
import { useRegisteredController } from '../state/react/animation-registry-context';
import { useControllerValue } from '../ui-kit/animation/use-controller-value';
import { AppIcon } from './app-icon';
import { openAppSheet } from './open-app-sheet';
import './app-list-item.css';
import { countRowRender } from './row-render-counter';
import { formatTimePassed, rowAccessibleName, rowVersions, verdictLabel } from './row-rules';

export interface AppListItemProps {
  /** The app as the catalog store decided it; a new object exactly when something it shows changed. */
  app: AppRenderData;
  /** How the app shows in this section. */
  view: RowView;
  screenType: number;
  /** One shared catalog per language: its identity is the UI language. */
  l10n: AppLocalizations;
  curve: Curve;
}

const INDICATOR_ICONS: Record<IndicatorKind, typeof MdArrowCircleUp> = {
  hidden: MdVisibilityOff,
  otherSection: MdKeyboardArrowDown,
  update: MdArrowCircleUp,
  skipped: MdSkipNext,
  newer: MdArrowCircleDown,
  current: MdCheckCircleOutline,
  none: MdKeyboardArrowDown,
};

/** The icon at the end of a row; a new icon scales in from 0.1. */
export function VersionIndicator({ kind }: { kind: IndicatorKind }) {
  const Icon = INDICATOR_ICONS[kind];
  return (
    <span className="lumra-row-indicator" data-indicator={kind}>
      <AnimatePresence initial={false} mode="popLayout">
        <motion.span
          key={kind}
          initial={{ scale: 0.1 }}
          animate={{ scale: 1 }}
          exit={{ scale: 0.1, opacity: 0 }}
          transition={{ duration: 0.3 }}
          // The colour goes with the icon, so the one leaving keeps its own.
          className={`lumra-row-indicator-icon lumra-indicator-${kind}`}
        >
          <Icon size={24} aria-hidden />
        </motion.span>
      </AnimatePresence>
    </span>
  );
}

/**
 * What the indicator alone does not say, beside it: a warning mark for an
 * unsafe update, a question mark when the installed version is unknown, and
 * a word where an arrow would be read wrongly (a newer install, a skip).
 */
export function VerdictMark({ verdict, label }: { verdict: UpdateVerdict; label: string | null }) {
  switch (verdict) {
    case 'update-unsafe':
      return (
        <span className="lumra-verdict-mark lumra-verdict-unsafe" data-testid="verdict-mark" aria-hidden>
          <MdWarning size={18} />
        </span>
      );
    case 'unknown':
      return (
        <span className="lumra-verdict-mark lumra-verdict-unknown" data-testid="verdict-mark" aria-hidden>
          <MdQuestionMark size={18} />
        </span>
      );
    default:
      return label === null ? null : (
        <span className="lumra-verdict-label" data-testid="verdict-mark" aria-hidden>
          {label}
        </span>
      );
  }
}

/** The row itself: icon, time or title, title, verdict mark, indicator. */
export function AppListItem({ app, view, screenType, l10n }: Omit<AppListItemProps, 'curve'>) {
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hashtag = app.details.hashtag;
  const title = appTitle(l10n, hashtag);
  const hidden = view.verdict === 'hidden';
  const showTime = app.updatedAt !== null && !app.notSupported;
  const time = showTime ? formatTimePassed(app.updatedAt as Date, platform().clock.now(), l10n) : null;
  const label = verdictLabel(view.label, l10n);
  const versions = rowVersions(app, view);

  // The sheet opens in a task of its own, after the tap's: the browser's input handling (hit tests,
  // hover and focus styles of the tap) and the sheet's first render each stay short, where together
  // they made one long task. A second tap before it opens (a double tap) opens nothing more: the
  // route on top is no longer the one the row was tapped under.
  const onTap = () => {
    platform().haptics.impact('light');
    const tappedUnder = navigator.top;
    setTimeout(() => {
      if (!mounted.current || navigator.top !== tappedUnder) return;
      openAppSheet(navigator, app.index, screenType);
    }, 0);
  };

  return (
    <button
      type="button"
      className={hidden ? 'lumra-row lumra-row-hidden' : 'lumra-row'}
      data-hashtag={hashtag}
      data-testid={`app-row-${hashtag}`}
      data-indicator={view.indicator}
      data-verdict={view.verdict}
      data-offered={view.offered || undefined}
      data-cn-warning={(view.verdict !== 'other-section' && app.chinaWarning) || undefined}
      aria-label={rowAccessibleName({ title, time, app, view }, l10n)}
      aria-description={appDescription(l10n, hashtag) || undefined}
      onClick={onTap}
    >
      <span className="lumra-row-icon">
        <AppIcon
          packageName={app.details.packageName}
          icon={app.installedApp?.icon}
          iconName={app.details.iconName}
          size={40}
        />
      </span>
      <span className="lumra-row-text">
        <span className="lumra-row-first">
          {!app.notificationsOn && (
            <MdNotificationsOff
              size={16}
              className="lumra-row-bell-off"
              aria-hidden
              data-testid="row-bell-off"
            />
          )}
          {time !== null ? (
            <span className="lumra-row-time">{time}</span>
          ) : (
            <span className="lumra-row-title-grey">{title}</span>
          )}
        </span>
        {/* Between the two lines, so the row's text reads "2 days Settings" as its name says it. */}
        {showTime && ' '}
        {showTime && (
          <span className={hidden ? 'lumra-row-title lumra-row-title-hidden' : 'lumra-row-title'}>
            {title}
          </span>
        )}
        {/* Spoken (and matched by voice commands) as a word of its own after the title. */}
        {versions && ' '}
        {versions && (
          <span className="lumra-row-versions" data-testid="row-versions">
            {versions.published === null ? (
              versions.installed
            ) : (
              <>
                {versions.installed}
                {' → '}
                <span className="lumra-row-version-new">{versions.published}</span>
              </>
            )}
          </span>
        )}
      </span>
      {label !== null && ' '}
      <VerdictMark verdict={view.verdict} label={label} />
      <VersionIndicator kind={view.indicator} />
    </button>
  );
}

/**
 * A row with its change animation: when it is handed an app whose versions
 * differ, the old content shrinks and fades out, then the new one comes in.
 */
function AnimatedAppListItemImpl(props: AppListItemProps) {
  const { app, curve } = props;
  countRowRender(app.details.hashtag);
  const controller = useRegisteredController(
    { durationMs: 300, value: 1, label: 'row' },
    { unregistered: true },
  );
  const [visible, setVisible] = useState({ app, view: props.view });
  const changeCounter = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const next = { app, view: props.view };
    if (!rowLookChanged(rowChange(visible.app, app))) {
      if (visible.app !== app || visible.view !== props.view) setVisible(next);
      return;
    }
    const change = ++changeCounter.current;
    void (async () => {
      await controller.reverse();
      if (change !== changeCounter.current || !mounted.current) return;
      setVisible(next);
      await afterEventLoopTurn();
      if (change !== changeCounter.current || !mounted.current) return;
      void controller.forward();
    })();
  }, [app, props.view, visible, controller]);

  const t = useControllerValue(controller, curve);
  const scale = useTransform(t, (v) => 0.8 + 0.2 * v);
  return (
    <motion.div className="lumra-row-layer" style={{ scale, opacity: t }}>
      <AppListItem {...props} app={visible.app} view={visible.view} />
    </motion.div>
  );
}

function sameRow(a: AppListItemProps, b: AppListItemProps): boolean {
  return (
    a.app === b.app &&
    a.view === b.view &&
    a.screenType === b.screenType &&
    a.l10n === b.l10n &&
    a.curve === b.curve
  );
}

/** Re-renders only when something the row shows has changed. */
export const AnimatedAppListItem = memo(AnimatedAppListItemImpl, sameRow);
