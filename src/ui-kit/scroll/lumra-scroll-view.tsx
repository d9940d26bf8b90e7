import { animate, motion, useMotionValue } from 'motion/react';
import { type ReactNode, useEffect, useRef } from 'react';
import '../ui-kit.css';
import { rubberBand, splitDrag } from './overscroll';

export interface LumraScrollViewProps {
  children: ReactNode;
  /** Extra classes; `lumra-scroll-fit` (as tall as the content allows) and `lumra-scroll-cover` (fills the positioned parent) are the shared ones. */
  className?: string;
  /** Called with the pull past the top edge when it is let go (pull to refresh). */
  onPullRelease?: (pull: number) => void;
}

const SPRING = { type: 'spring', stiffness: 400, damping: 40 } as const;

/**
 * The app's scroll container: native scrolling for touch, drag-to-scroll for
 * mouse and pen, no scrollbar, and a rubber-band pull past either edge, also
 * when the content fits, that springs back when let go.
 */
export function LumraScrollView({ children, className, onPullRelease }: LumraScrollViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const offset = useMotionValue(0);

  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    let pull = 0;
    let lastY: number | null = null;
    let pointerId: number | null = null;
    let nativeTouch = false;
    let dragged = false;

    const maxScroll = () => Math.max(0, el.scrollHeight - el.clientHeight);
    const show = () => offset.set(rubberBand(pull, el.clientHeight || 1));
    const release = () => {
      if (pull !== 0) {
        if (pull > 0) onPullRelease?.(rubberBand(pull, el.clientHeight || 1));
        pull = 0;
        animate(offset, 0, SPRING);
      }
      lastY = null;
      el.dataset.dragging = 'false';
    };
    const step = (y: number, applyScroll: boolean) => {
      if (lastY === null) {
        lastY = y;
        return false;
      }
      const next = splitDrag(el.scrollTop, maxScroll(), pull, y - lastY);
      lastY = y;
      if (applyScroll) el.scrollTop = next.scrollTop;
      const pulling = next.pull !== 0 || pull !== 0;
      pull = next.pull;
      show();
      return pulling;
    };

    // Mouse and pen: we scroll ourselves.
    const onPointerDown = (e: PointerEvent) => {
      dragged = false;
      if (e.pointerType === 'touch' || e.button !== 0) return;
      pointerId = e.pointerId;
      lastY = e.clientY;
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId || lastY === null) return;
      if (el.dataset.dragging !== 'true') {
        if (Math.abs(e.clientY - lastY) < 4) return;
        el.dataset.dragging = 'true';
        dragged = true;
        el.setPointerCapture?.(e.pointerId);
      }
      step(e.clientY, true);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = null;
      release();
    };

    // Touch: the browser scrolls; we only take over past an edge.
    const onTouchStart = (e: TouchEvent) => {
      nativeTouch = true;
      lastY = e.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined || lastY === null) return;
      const delta = y - lastY;
      const atTop = el.scrollTop <= 0;
      const atBottom = el.scrollTop >= maxScroll() - 1;
      if (pull !== 0 || (atTop && delta > 0) || (atBottom && delta < 0)) {
        if (e.cancelable) e.preventDefault();
        step(y, false);
      } else {
        lastY = y;
      }
    };
    const onTouchEnd = () => {
      if (nativeTouch) release();
      nativeTouch = false;
    };

    // The click that ends a mouse drag is not a tap on what lies under the pointer.
    const onClickCapture = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener('click', onClickCapture, true);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerUp);
    el.addEventListener('pointercancel', onPointerUp);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    return () => {
      el.removeEventListener('click', onClickCapture, true);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('pointercancel', onPointerUp);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [offset, onPullRelease]);

  return (
    <div
      ref={viewport}
      className={className ? `lumra-scroll lumra-scroll-view ${className}` : 'lumra-scroll lumra-scroll-view'}
      data-testid="lumra-scroll-view"
    >
      <motion.div className="lumra-scroll-content" style={{ y: offset }}>
        {children}
      </motion.div>
    </div>
  );
}
