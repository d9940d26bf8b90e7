import { motion, useTransform } from 'motion/react';
import type { ReactNode } from 'react';
import type { AnimationController } from '../../base/animation/animation-controller';
import { type Curve, Curves } from '../../base/animation/curves';
import { useControllerValue } from '../animation/use-controller-value';

/** Brings a child in on a controller the caller owns: it fades in and grows from 80 % to full size. */
export function ScaleFadeAnimatedWrapper({
  controller,
  curve = Curves.easeInOutCirc,
  children,
}: {
  controller: AnimationController;
  curve?: Curve;
  children: ReactNode;
}) {
  const value = useControllerValue(controller, curve);
  const scale = useTransform(value, (t) => 0.8 + 0.2 * t);
  return <motion.div style={{ opacity: value, scale }}>{children}</motion.div>;
}
