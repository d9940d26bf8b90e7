import { AnimatePresence, motion, useTransform } from 'motion/react';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  MdArrowCircleDown,
  MdArrowCircleUp,
  MdKeyboardArrowDown,
  MdNotificationsOff,
  MdQuestionMark,
  MdVisibilityOff,
  MdWarning,
} from 'react-icons/md';
import type { Curve } from '../base/animation/curves';
import { afterEventLoopTurn } from '../base/animation/frames';
import type { AppRenderData } from '../catalog/app-render-data';
import { rowChange, rowLookChanged } from '../catalog/row-change';
import type { UpdateVerdict } from '../catalog/update-verdict';
import type { AppLocalizations } from '../l10n/app-localizations';
import { appDescription, appTitle } from '../l10n/app-localizations-dynamic';
import { useNavigator } from '../navigation/navigator-context';
import { platform } from '../platform/platform';
import type { DeviceInfoMap } from '../state/device-provider';
import { useRegisteredController } from '../state/react/animation-registry-context';
import { useControllerValue } from '../ui-kit/animation/use-controller-value';
import { AppIcon } from './app-icon';
import { AppModalHost } from './app-modal-content';
import './app-list-item.css';
import { countRowRender } from './row-render-counter';
import {
  formatTimePassed,
  type IndicatorKind,
  type RowFacts,
  rowAccessibleName,
  rowFacts,
  verdictLabel,
  versionIndicatorKind,
} from './row-rules';

export interface AppListItemProps {
  app: AppRenderData;
  screenType: number;
  /** Replaced whole once per start-up, so its identity tells a change. */
  deviceInfo: DeviceInfoMap;
  hidden: boolean;
  notificationsOn: boolean;
  /** The row's verdict; the section works it out, as it depends on the inventory and the skips. */
  verdict: UpdateVerdict;
  /** One shared catalog per language: its identity is the UI language. */
  l10n: AppLocalizations;
  curve: Curve;
}

const INDICATOR_ICONS: Record<IndicatorKind, typeof MdArrowCircleUp> = {
  hidden: MdVisibilityOff,
  otherSection: MdKeyboardArrowDown,
  update: MdArrowCircleUp,
  newer: MdArrowCircleDown,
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
export function VerdictMark({ verdict, l10n }: { verdict: UpdateVerdict; l10n: AppLocalizations }) {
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
    case 'newer':
    case 'skipped':
      return (
        <span className="lumra-verdict-label" data-testid="verdict-mark" aria-hidden>
          {verdictLabel(verdict, l10n)}
        </span>
      );
    default:
      return null;
  }
}

/** The row itself: icon, time or title, title, verdict mark, indicator. */
export function AppListItem({
  app,
  screenType,
  hidden,
  notificationsOn,
  verdict,
  l10n,
  facts,
}: Omit<AppListItemProps, 'deviceInfo' | 'curve'> & { facts: RowFacts }) {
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
  const kind = versionIndicatorKind(facts, hidden);
  const dimmed = hidden && facts.own;
  const showTime = facts.date !== null && !facts.notSupported;
  const time = showTime ? formatTimePassed(facts.date as Date, platform().clock.now(), l10n) : null;

  // The sheet opens in a task of its own, after the tap's: the browser's input handling (hit tests,
  // hover and focus styles of the tap) and the sheet's first render each stay short, where together
  // they made one long task. A second tap before it opens (a double tap) opens nothing more: the
  // route on top is no longer the one the row was tapped under.
  const onTap = () => {
    platform().haptics.impact('light');
    const tappedUnder = navigator.top;
    setTimeout(() => {
      if (!mounted.current || navigator.top !== tappedUnder) return;
      navigator.overlays.appModal = () => <AppModalHost app={app} screenType={screenType} />;
      navigator.push('/appmodal');
    }, 0);
  };

  return (
    <button
      type="button"
      className={dimmed ? 'lumra-row lumra-row-hidden' : 'lumra-row'}
      data-hashtag={hashtag}
      data-testid={`app-row-${hashtag}`}
      data-indicator={kind}
      data-verdict={verdict}
      data-cn-warning={facts.chinaWarning || undefined}
      aria-label={rowAccessibleName({ title, time, facts, verdict }, l10n, { hidden, notificationsOn })}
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
          {!notificationsOn && (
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
      </span>
      {verdictLabel(verdict, l10n) !== null && ' '}
      <VerdictMark verdict={verdict} l10n={l10n} />
      <VersionIndicator kind={kind} />
    </button>
  );
}

/**
 * A row with its change animation: when it is handed an app whose versions
 * differ, the old content shrinks and fades out, then the new one comes in.
 */
function AnimatedAppListItemImpl(props: AppListItemProps) {
  const { app, curve, screenType, deviceInfo } = props;
  countRowRender(app.details.hashtag);
  const controller = useRegisteredController(
    { durationMs: 300, value: 1, label: 'row' },
    { unregistered: true },
  );
  const [visibleApp, setVisibleApp] = useState(app);
  const changeCounter = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    if (!rowLookChanged(rowChange(visibleApp, app))) {
      if (visibleApp !== app) setVisibleApp(app);
      return;
    }
    const change = ++changeCounter.current;
    void (async () => {
      await controller.reverse();
      if (change !== changeCounter.current || !mounted.current) return;
      setVisibleApp(app);
      await afterEventLoopTurn();
      if (change !== changeCounter.current || !mounted.current) return;
      void controller.forward();
    })();
  }, [app, visibleApp, controller]);

  const t = useControllerValue(controller, curve);
  const scale = useTransform(t, (v) => 0.8 + 0.2 * v);
  const facts = rowFacts(visibleApp, screenType, deviceInfo);
  return (
    <motion.div className="lumra-row-layer" style={{ scale, opacity: t }}>
      <AppListItem {...props} app={visibleApp} facts={facts} />
    </motion.div>
  );
}

function sameRow(a: AppListItemProps, b: AppListItemProps): boolean {
  return (
    a.screenType === b.screenType &&
    a.deviceInfo === b.deviceInfo &&
    a.hidden === b.hidden &&
    a.notificationsOn === b.notificationsOn &&
    a.verdict === b.verdict &&
    a.l10n === b.l10n &&
    a.curve === b.curve &&
    rowChange(a.app, b.app) === null
  );
}

/** Re-renders only when something the row shows has changed. */
export const AnimatedAppListItem = memo(AnimatedAppListItemImpl, sameRow);
