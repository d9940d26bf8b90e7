import { AnimatePresence, motion, useTransform } from 'motion/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { MdChat } from 'react-icons/md';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { telegramInviteUrl } from '../config/links';
import { platform } from '../platform/platform';
import { openLink } from '../platform/urls/open-link';
import { useRegisteredController } from '../state/react/animation-registry-context';
import { useAppProvider, useDeviceProvider, useHolders } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { useControllerValue } from '../ui-kit/animation/use-controller-value';
import { scaleToFit } from '../ui-kit/measure/box-size';
import { useObservedBoxes } from '../ui-kit/measure/use-observed-boxes';
import { ShimmerPill } from '../ui-kit/shimmer';
import { FOLLOWER_COUNT_KEY, FollowerCounter, followerLabel } from './follower-counter';
import { getAmount } from './telegram-members';
import './follower-button.css';

const COUNT_MS = 700;
const LABEL_SWITCH_S = 2.2;

/** A whole number that counts to each new value over 700 ms, starting from the last stored count. */
export function AnimatedCount({ count }: { count: number }) {
  const { deviceProvider } = useHolders();
  const controller = useRegisteredController(
    { durationMs: COUNT_MS, label: 'count' },
    { unregistered: true },
  );
  const [from, setFrom] = useState<number | null>(null);
  const target = useRef(count);
  const span = useRef({ from: 0, to: count });
  const value = useControllerValue(controller);
  const text = useTransform(value, (t) => {
    const { from: a, to: b } = span.current;
    return ` ${Math.round(a + (b - a) * deviceProvider.animationCurve(t))}`;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored count is read once, on creation
  useEffect(() => {
    let alive = true;
    void PreferencesStore.getInstance(platform().preferences).then((prefs) => {
      if (!alive) return;
      const previous = prefs.getInt(FOLLOWER_COUNT_KEY) ?? 0;
      span.current = { from: previous, to: target.current };
      setFrom(previous);
      void controller.forward({ from: 0 });
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (count === target.current) return;
    const old = target.current;
    target.current = count;
    if (from === null) return;
    span.current = { from: old, to: count };
    void controller.forward({ from: 0 });
  }, [count, from, controller]);

  if (from === null) return null;
  return (
    <motion.span className="follower-count" data-testid="animated-count" data-count={count}>
      {text}
    </motion.span>
  );
}

/** Scales its content down (never up) to fit a box. */
export function FitBox({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const written = useRef('');
  // The label's natural size comes with the observation; the scale is written before the frame is
  // painted, and only when it changes (a new label, a new language), not on every render.
  useObservedBoxes([inner], ([label]) => {
    const el = inner.current;
    if (!el || !label) return;
    const transform = `scale(${scaleToFit(label.border, width, height)})`;
    if (transform !== written.current) el.style.transform = transform;
    written.current = transform;
  });
  return (
    <div className="follower-fit" style={{ width, height }}>
      <div ref={inner} className="follower-fit-inner">
        {children}
      </div>
    </div>
  );
}

/**
 * The banner's follower button: invites to the channel and, once the number
 * is known, shows how many members it has. The timing lives in FollowerCounter.
 */
export function AnimatedElevatedButton({ id }: { id?: string }) {
  const appProvider = useAppProvider();
  const deviceProvider = useDeviceProvider();
  const l10n = useLocalizations();
  useEffect(() => {
    const counter = new FollowerCounter({
      appProvider,
      preferences: platform().preferences,
      lifecycle: platform().lifecycle,
      fetchAmount: getAmount,
    });
    counter.start();
    return () => counter.dispose();
  }, [appProvider]);

  const label = followerLabel({
    initialLaunch: appProvider.initialLaunch,
    hasError: appProvider.currentError !== null,
    followerCount: appProvider.followerCount,
    language: l10n.localeName,
  });

  let content: ReactNode;
  if (label.key === 'onlineText') {
    const count = <AnimatedCount count={appProvider.followerCount} />;
    content = label.countFirst ? (
      <>
        {count}
        {l10n.ofUs}
      </>
    ) : (
      <>
        {l10n.ofUs}
        {count}
      </>
    );
  } else {
    content = l10n.followUs;
  }

  return (
    <ShimmerPill tone="white" delayMs={3000} sweepMs={1200} repeatsAfterPause>
      <button
        type="button"
        id={id}
        data-testid="follower-button"
        data-label={label.key}
        className="follower-button"
        onClick={() => {
          platform().haptics.impact('light');
          openLink(telegramInviteUrl);
        }}
      >
        <FitBox width={110} height={38}>
          <AnimatePresence initial={false}>
            <motion.span
              key={label.key}
              className="follower-label"
              data-testid="follower-label"
              initial={{ x: '-320%', opacity: 0 }}
              animate={{ x: 0, opacity: 1 }}
              exit={{ x: '-320%', opacity: 0 }}
              transition={{ duration: LABEL_SWITCH_S, ease: deviceProvider.animationCurve }}
            >
              {content}
            </motion.span>
          </AnimatePresence>
        </FitBox>
        <MdChat size={20} aria-hidden className="follower-icon" />
      </button>
    </ShimmerPill>
  );
}
