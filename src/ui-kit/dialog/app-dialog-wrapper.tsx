import { motion, useTransform } from 'motion/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { type Curve, interval } from '../../base/animation/curves';
import { useRegisteredController } from '../../state/react/animation-registry-context';
import { useControllerValue } from '../animation/use-controller-value';
import './dialog.css';

export interface AppDialogWrapperProps {
  children: ReactNode;
  curve: Curve;
  barrierColor: string;
  /** Pops the route; runs after the exit animation, and only while the wrapper is still shown. */
  onClose: () => void;
}

const fadeIn = interval(100 / 300, 1);

/** The app sheet on tablets: a centred card that grows out of a thin line; a tap beside it closes it. */
export function AppDialogWrapper({ children, curve, barrierColor, onClose }: AppDialogWrapperProps) {
  const controller = useRegisteredController(
    { durationMs: 300, label: 'app dialog' },
    { unregistered: true },
  );
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void controller.forward();
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  const linear = useControllerValue(controller);
  const curved = useControllerValue(controller, curve);
  const scaleY = useTransform(curved, (t) => 0.1 + 0.9 * t);
  const opacity = useTransform(linear, fadeIn);

  const close = async () => {
    if (controller.isAnimating && controller.status === 'reverse') return;
    await controller.reverse();
    if (mounted.current) onClose();
  };

  return (
    <div className="lumra-dialog-stage">
      <motion.div
        data-testid="app-dialog-barrier"
        onClick={() => void close()}
        className="lumra-dialog-barrier"
        style={{ background: barrierColor, opacity: linear }}
      />
      <motion.div
        data-testid="app-dialog-content"
        className="lumra-app-dialog-content"
        style={{ scaleX: curved, scaleY, opacity }}
      >
        {children}
      </motion.div>
    </div>
  );
}
