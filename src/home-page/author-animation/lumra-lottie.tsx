import { motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { AnimationController } from '../../base/animation/animation-controller';
import { describeError, log } from '../../base/log';
import { useAnimationRegistry } from '../../state/react/animation-registry-context';
import { useDeviceProvider } from '../../state/react/providers-context';
import type { CachedLottie } from './cached-lottie';
import { authorAnimation } from './lottie-asset';
import './lumra-lottie.css';

export const LOTTIE_SIZE = 150;

/**
 * Replays a cached animation: every tick blits the frame image of the
 * controller's value into one canvas, with no React render per frame.
 */
export function CachedLottiePlayer({
  animation,
  controller,
}: {
  animation: CachedLottie;
  controller?: AnimationController;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [own] = useState(() =>
    controller ? null : new AnimationController({ durationMs: animation.durationMs, label: 'lottie player' }),
  );
  const driver = controller ?? own;

  useEffect(() => {
    if (!own) return;
    void own.repeat();
    return () => own.dispose();
  }, [own]);

  useEffect(() => {
    if (!driver) return;
    const ratio = globalThis.devicePixelRatio || 1;
    const draw = () => {
      const target = canvas.current;
      const context = target?.getContext('2d');
      if (!target || !context) return;
      const w = Math.round(animation.width * ratio);
      const h = Math.round(animation.height * ratio);
      if (target.width !== w || target.height !== h) {
        target.width = w;
        target.height = h;
      }
      context.clearRect(0, 0, w, h);
      context.drawImage(animation.imageAt(driver.value), 0, 0, w, h);
    };
    draw();
    return driver.addListener(draw);
  }, [animation, driver]);

  return (
    <canvas
      ref={canvas}
      data-testid="cached-lottie-player"
      className="lumra-lottie-canvas"
      style={{ width: animation.width, height: animation.height }}
    />
  );
}

/**
 * The author animation of the home page's banner. Until the file has loaded
 * (and for good, when it cannot) the slot is a transparent 150 px area. The
 * animation and its drawn frames are the run's (`authorAnimation`): leaving the
 * page keeps them for the next visit.
 */
export function LumraLottie({ load = authorAnimation }: { load?: () => Promise<CachedLottie> }) {
  const { animationCurve } = useDeviceProvider();
  const registry = useAnimationRegistry();
  const [animation, setAnimation] = useState<CachedLottie | null>(null);
  const [controller, setController] = useState<AnimationController | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the file is loaded once per element
  useEffect(() => {
    let alive = true;
    load().then(
      (cached) => {
        if (alive) setAnimation(cached);
      },
      (error: unknown) => {
        log('Error loading Lottie: ', describeError(error));
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  // One controller, made once both the animation and the registry are known.
  useEffect(() => {
    if (!animation) return;
    const c = new AnimationController({ durationMs: animation.durationMs, label: 'author animation' });
    registry.addRepeatingController(c);
    void c.repeat();
    setController(c);
    return () => {
      registry.remove(c);
      c.dispose();
    };
  }, [animation, registry]);

  return (
    <div className="lumra-lottie" data-testid="lumra-lottie">
      {animation && controller && !controller.disposed ? (
        <motion.div
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          transition={{ duration: 1, ease: animationCurve }}
        >
          <CachedLottiePlayer animation={animation} controller={controller} />
        </motion.div>
      ) : (
        <div data-testid="lumra-lottie-placeholder" style={{ height: LOTTIE_SIZE, width: LOTTIE_SIZE }} />
      )}
    </div>
  );
}
