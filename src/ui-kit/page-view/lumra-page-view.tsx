import { motion, useMotionValue } from 'motion/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type Curve, Curves } from '../../base/animation/curves';
import { useRegisteredController } from '../../state/react/animation-registry-context';
import '../ui-kit.css';
import type { PageController, PageViewport } from './page-controller';
import { initialPageViewState, reportSize, resizePages, trackPage } from './page-view-state';
import { SizeReportingWidget } from './size-reporting-widget';

export interface LumraPageViewProps {
  children: ReactNode[];
  controller: PageController;
  /** The height curve. */
  curve?: Curve;
}

const HEIGHT_MS = 600;

/**
 * A horizontal pager as tall as the page it shows: each page lays out at its
 * natural height and the pager follows it, instantly until the first page
 * change and over 600 ms after it.
 */
export function LumraPageView({ children, controller, curve = Curves.easeInOutCirc }: LumraPageViewProps) {
  const count = children.length;
  const [state, setState] = useState(() => initialPageViewState(count));
  const viewport = useRef<HTMLDivElement>(null);
  const height = useMotionValue(0);
  const heightAnimation = useRegisteredController(
    { durationMs: HEIGHT_MS, label: 'page view height' },
    { unregistered: true },
  );
  const heightRun = useRef({ from: 0, to: 0 });

  if (state.sizes.length !== count) setState((s) => resizePages(s, count));

  // Follow the controller (the caller's animations and the user's swipes both move it).
  useEffect(() => {
    const follow = () => setState((s) => trackPage(s, controller.page));
    follow();
    return controller.addListener(follow);
  }, [controller]);

  // Let the controller scroll this viewport.
  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    let snapTimer: ReturnType<typeof setTimeout> | null = null;
    // Snapping fights scroll positions set frame by frame: it is off while we move the pages ourselves.
    const holdSnap = () => {
      el.style.scrollSnapType = 'none';
      if (snapTimer) clearTimeout(snapTimer);
      snapTimer = setTimeout(() => {
        el.style.scrollSnapType = 'x mandatory';
      }, 150);
    };
    const port: PageViewport = {
      pageWidth: () => el.clientWidth,
      scrollToOffset: (px) => {
        holdSnap();
        el.scrollLeft = px;
      },
    };
    controller.attach(port);
    const onScroll = () => {
      if (el.clientWidth > 0) controller.updateFromView(el.scrollLeft / el.clientWidth);
    };

    // Mouse and pen drag the pages too; on release the nearest page is taken.
    let drag: { id: number; x: number; left: number; moved: boolean } | null = null;
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      controller.cancelAnimation();
      drag = { id: e.pointerId, x: e.clientX, left: el.scrollLeft, moved: false };
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < 4) return;
      if (!drag.moved) el.setPointerCapture?.(e.pointerId);
      drag.moved = true;
      holdSnap();
      // Clamped at both ends: the pager does not bounce.
      el.scrollLeft = Math.min(Math.max(drag.left - dx, 0), el.scrollWidth - el.clientWidth);
      onScroll();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const moved = drag.moved;
      drag = null;
      if (moved && el.clientWidth > 0) {
        void controller.animateToPage(Math.round(el.scrollLeft / el.clientWidth), { durationMs: 250 });
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerUp);
    el.addEventListener('pointercancel', onPointerUp);
    return () => {
      if (snapTimer) clearTimeout(snapTimer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('pointercancel', onPointerUp);
      controller.detach(port);
    };
  }, [controller]);

  useEffect(
    () =>
      heightAnimation.addListener(() => {
        const { from, to } = heightRun.current;
        height.set(from + (to - from) * curve(heightAnimation.value));
      }),
    [heightAnimation, height, curve],
  );

  const target = state.sizes[state.currentPage] ?? 0;
  useEffect(() => {
    if (!state.hasPaged) {
      heightAnimation.stop();
      height.set(target);
      return;
    }
    if (heightRun.current.to === target && heightAnimation.isAnimating) return;
    heightRun.current = { from: height.get(), to: target };
    void heightAnimation.forward({ from: 0 });
  }, [target, state.hasPaged, height, heightAnimation]);

  return (
    <motion.div className="lumra-page-view" style={{ height }} data-testid="lumra-page-view">
      <div ref={viewport} className="lumra-scroll lumra-page-view-pages">
        {children.map((child, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are identified by their position
            key={index}
            className="lumra-page-view-page"
          >
            <SizeReportingWidget
              // The sizes start over when the number of pages changes: every page reports again.
              resetToken={count}
              onSizeChanged={(size) => setState((s) => reportSize(s, index, size.height))}
            >
              {child}
            </SizeReportingWidget>
          </div>
        ))}
      </div>
    </motion.div>
  );
}
