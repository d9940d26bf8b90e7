import { type MotionValue, useMotionValue } from 'motion/react';
import { useEffect } from 'react';
import type { AnimationController } from '../../base/animation/animation-controller';
import type { Curve } from '../../base/animation/curves';

/**
 * The controller's value as a motion value: styles bound to it (or to a
 * `useTransform` of it) follow every tick without a React render.
 */
export function useControllerValue(controller: AnimationController, curve?: Curve): MotionValue<number> {
  const read = () => (curve ? curve(controller.value) : controller.value);
  const value = useMotionValue(read());
  useEffect(() => {
    const sync = () => value.set(curve ? curve(controller.value) : controller.value);
    sync();
    return controller.addListener(sync);
  }, [controller, curve, value]);
  return value;
}
