import { motion, useTransform } from 'motion/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { afterEventLoopTurn, afterNextFrame } from '../../base/animation/frames';
import { useRegisteredController } from '../../state/react/animation-registry-context';
import { useDeviceProvider } from '../../state/react/providers-context';
import { useControllerValue } from '../animation/use-controller-value';
import './dialog.css';

export interface DialogWrapperProps {
  /** The content now built, and the key that tells one content from another. */
  content: ReactNode;
  contentKey: string;
  barrierColor: string;
  /** A tap on the backdrop. */
  onBarrierTap?: () => void;
}

/**
 * Stages the content of the general dialog route: it fades and slides in from
 * the right, and when the content's key changes (another error in an open error
 * dialog) the old content leaves and the new one comes in, without closing.
 */
export function DialogWrapper({ content, contentKey, barrierColor, onBarrierTap }: DialogWrapperProps) {
  const { animationCurve } = useDeviceProvider();
  const controller = useRegisteredController({ durationMs: 300, label: 'dialog' }, { unregistered: true });
  const [visible, setVisible] = useState({ key: contentKey, node: content });
  const switching = useRef(false);
  const [isSwitching, setIsSwitching] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let alive = true;
    void afterNextFrame().then(() => {
      if (alive && !controller.disposed) void controller.forward();
    });
    return () => {
      alive = false;
    };
  }, [controller]);

  useEffect(() => {
    // Rebuilds during a switch are ignored; the next rebuild after it compares again.
    if (switching.current || contentKey === visible.key) return;
    switching.current = true;
    setIsSwitching(true);
    const incoming = { key: contentKey, node: content };
    void (async () => {
      await controller.reverse();
      if (controller.disposed) return;
      setVisible(incoming);
      await afterEventLoopTurn();
      if (controller.disposed) return;
      await controller.forward();
      switching.current = false;
      setIsSwitching(false);
    })();
  }, [contentKey, content, visible.key, controller]);

  const v = useControllerValue(controller, animationCurve);
  const x = useTransform(v, (t) => (1 - t) * (box.current?.offsetWidth ?? 0));
  // While the same content stays, it is drawn as now built, so its own updates show.
  const shown = !isSwitching && contentKey === visible.key ? content : visible.node;

  return (
    <div className="lumra-dialog-stage">
      <motion.div
        data-testid="dialog-barrier"
        onClick={onBarrierTap}
        className="lumra-dialog-barrier"
        style={{ background: barrierColor, opacity: v }}
      />
      <motion.div
        ref={box}
        data-testid="dialog-content"
        data-content-key={visible.key}
        className="lumra-dialog-content"
        style={{ opacity: v, x }}
      >
        {shown}
      </motion.div>
    </div>
  );
}
