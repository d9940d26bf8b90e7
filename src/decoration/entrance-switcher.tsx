/*
 * Places one background drawing at the page's edge and swaps its content when the setting or the
 * descriptor changes. A counter kept in a ref turns such a change into a new key, which
 * AnimatePresence reads as one child leaving and another arriving, so both are mounted while their
 * opacities cross. Inside the fading box the entrance wrapper handles the delayed slide and the
 * rotating element handles the turn, so the three motions never write to the same node.
 */
import { AnimatePresence, motion } from 'motion/react';
import { useRef, useSyncExternalStore } from 'react';
import { useHolders } from '../state/react/providers-context';
import type { BackgroundElementDescriptor } from '../theme/my-theme-data';
import { EntranceAnimation } from './entrance-animation';
import { RotatingElement } from './rotating-element';

/** Every drawing's box is this square. */
export const DECORATION_SIZE = 520;
export const ENTRANCE_DELAY_MS = 750;
export const ENTRANCE_DURATION_MS = 1000;
export const SWITCH_FADE_MS = 600;

function useDecorationSetting(): boolean {
  const { appProvider } = useHolders();
  return useSyncExternalStore(
    (onChange) => {
      appProvider.addListener(onChange);
      return () => appProvider.removeListener(onChange);
    },
    () => appProvider.getSetting('backgroundDecoration') !== false,
  );
}

/**
 * An edge the descriptor leaves out stays undefined and gets no style, while 0 still becomes 0px.
 */
const px = (v: number | undefined) => (v === undefined ? undefined : `${v}px`);

/**
 * One drawing at its place by the page's edges. It rebuilds only when the
 * "backgroundDecoration" setting or its element changes (a theme switch); each
 * rebuild is a fresh content that cross-fades in and plays its entrance again.
 */
export function EntranceSwitcher({ element }: { element: BackgroundElementDescriptor }) {
  const on = useDecorationSetting();
  const builds = useRef({ count: 0, on, element });
  // Compared by identity, so an equal but newly created descriptor counts as a change too.
  // Updating the ref during render makes the key below new in the same pass.
  if (builds.current.on !== on || builds.current.element !== element) {
    builds.current = { count: builds.current.count + 1, on, element };
  }
  const key = `switcher-${builds.current.count}`;

  return (
    <div
      className="lumra-entrance-switcher"
      data-testid="entrance-switcher"
      style={{
        width: DECORATION_SIZE,
        height: DECORATION_SIZE,
        top: px(element.top),
        left: px(element.left),
        bottom: px(element.bottom),
        right: px(element.right),
      }}
    >
      <AnimatePresence initial={false}>
        <motion.div
          key={key}
          data-key={key}
          className="lumra-entrance-switcher__content"
          initial={{ opacity: 0 }}
          animate={{ opacity: 1, transition: { duration: SWITCH_FADE_MS / 1000, ease: 'easeOut' } }}
          exit={{ opacity: 0, transition: { duration: SWITCH_FADE_MS / 1000, ease: 'easeIn' } }}
        >
          {on && (
            <EntranceAnimation
              delayMs={ENTRANCE_DELAY_MS}
              durationMs={ENTRANCE_DURATION_MS}
              startOffset={element.startOffset}
            >
              <RotatingElement kind={element.kind} size={DECORATION_SIZE} />
            </EntranceAnimation>
          )}
        </motion.div>
      </AnimatePresence>
    </div>
  );
}
