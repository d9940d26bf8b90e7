import { motion, useTransform } from 'motion/react';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from '../../base/animation/animation-controller';
import { Curves, interval } from '../../base/animation/curves';
import { useHolders } from '../../state/react/providers-context';
import { useLocalizations } from '../../state/react/use-localizations';
import { useControllerValue } from '../animation/use-controller-value';
import '../ui-kit.css';
import './snackbar.css';
import {
  BADGE_TIMING,
  type BadgeEntry,
  type BadgeSlot,
  badgeSlot,
  SnackbarManager,
  TEXT_TIMING,
  type TextEntry,
  TextSnackbarQueue,
} from './snackbar-state';

function useNotifierVersion(notifier: BadgeSlot | TextSnackbarQueue): number {
  const [counter] = useState(() => ({ n: 0 }));
  return useSyncExternalStore(
    (onChange) => {
      const listener = () => {
        counter.n += 1;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    () => counter.n,
  );
}

/** A controller owned by one overlay entry; it lives and dies with the entry's view. */
function useOwnController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController({ durationMs }));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

const BADGE_HEIGHT = 50;

function BadgeView({ entry, slot }: { entry: BadgeEntry; slot: BadgeSlot }) {
  const enter = useOwnController(BADGE_TIMING.enterMs);
  const leave = useOwnController(BADGE_TIMING.leaveMs);
  const press = useOwnController(200);
  const phase = entry.phase;

  useEffect(() => {
    if (phase === 'entering') void enter.forward();
    if (phase === 'leaving') void leave.forward();
  }, [phase, enter, leave]);

  const enterV = useControllerValue(enter);
  const leaveV = useControllerValue(leave);
  const pressV = useControllerValue(press);
  // It rises from 1.9 heights below with an elastic finish and sinks back the same way.
  const y = useTransform(() => {
    const offset = 1.9 * BADGE_HEIGHT;
    if (leaveV.get() > 0) return Curves.linearToEaseOut(leaveV.get()) * offset;
    return (1 - Curves.elasticOut(enterV.get())) * offset;
  });
  const opacity = useTransform(() => {
    const shown = interval(0, 150 / BADGE_TIMING.enterMs, Curves.easeIn)(enterV.get());
    const gone = interval(0, 340 / BADGE_TIMING.leaveMs, Curves.easeOut)(leaveV.get());
    return shown * (1 - gone);
  });
  const scale = useTransform(pressV, (v) => 1 - 0.04 * v);

  const released = () => {
    void press.reverse();
    slot.release(entry);
  };

  return (
    <div className="lumra-bottom-anchored lumra-badge-slot">
      <motion.div
        data-testid="top-snack-bar"
        data-phase={phase}
        className="lumra-snackbar-touchable"
        style={{ y, opacity, scale }}
        onPointerDown={() => void press.forward()}
        onPointerUp={released}
        onPointerCancel={released}
      >
        {entry.badge as ReactNode}
      </motion.div>
    </div>
  );
}

function TextView({ entry, queue }: { entry: TextEntry; queue: TextSnackbarQueue }) {
  const { deviceProvider } = useHolders();
  const l10n = useLocalizations();
  const controller = useOwnController(TEXT_TIMING.enterMs);
  const phase = entry.phase;

  useEffect(() => {
    if (phase === 'entering') void controller.forward();
    if (phase === 'leaving') void controller.reverse();
  }, [phase, controller]);

  const curve = deviceProvider.lowRamMode ? Curves.linear : Curves.easeInOutCirc;
  const v = useControllerValue(controller, curve);
  const y = useTransform(v, (t) => `${(1 - t) * 100}%`);
  const scale = useTransform(v, (t) => 0.1 + 0.9 * t);

  return (
    <div className="lumra-bottom-anchored">
      <motion.div
        role="status"
        data-testid="snack-bar-text"
        data-phase={phase}
        drag
        dragSnapToOrigin
        dragElastic={0.6}
        onDragEnd={() => queue.dismiss(entry)}
        className="lumra-snackbar-touchable lumra-snackbar-text"
        style={{ y, scale }}
      >
        {typeof entry.text === 'string' ? entry.text : entry.text(l10n)}
      </motion.div>
    </div>
  );
}

/**
 * The layer of both kinds of snack bar, above every route. Mount it once at
 * the root: while it is mounted, `SnackbarManager.show` has an overlay to use.
 */
export function SnackbarHost({ slot = badgeSlot }: { slot?: BadgeSlot }) {
  const [queue] = useState(() => new TextSnackbarQueue());
  useEffect(() => {
    SnackbarManager.globalOverlay = queue;
    return () => {
      if (SnackbarManager.globalOverlay === queue) SnackbarManager.globalOverlay = null;
      queue.reset();
    };
  }, [queue]);
  useNotifierVersion(slot);
  useNotifierVersion(queue);
  const badge = slot.current;
  const text = queue.current;
  return (
    <div className="lumra-snackbar-layer">
      {text && text.phase !== 'queued' && <TextView key={text.id} entry={text} queue={queue} />}
      {badge && <BadgeView key={badge.id} entry={badge} slot={slot} />}
    </div>
  );
}
