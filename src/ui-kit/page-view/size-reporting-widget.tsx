import { type ReactNode, useLayoutEffect, useRef } from 'react';
import '../ui-kit.css';

export interface Size {
  width: number;
  height: number;
}

/** Reports its child's laid-out size whenever it differs from the last report. */
export function SizeReportingWidget({
  children,
  onSizeChanged,
  resetToken,
}: {
  children: ReactNode;
  onSizeChanged: (size: Size) => void;
  /** A change makes it report again even when the size is the same (the receiver forgot it). */
  resetToken?: unknown;
}) {
  const box = useRef<HTMLDivElement>(null);
  const last = useRef<Size | null>(null);
  const token = useRef(resetToken);
  if (token.current !== resetToken) {
    token.current = resetToken;
    last.current = null;
  }
  const callback = useRef(onSizeChanged);
  callback.current = onSizeChanged;

  // Checked after every render and again whenever the child's layout changes.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const check = () => {
      // The laid-out size, not the drawn one: an ancestor's scale (a dialog zooming in) shrinks
      // the bounding rect while the layout stays, and no resize follows when the zoom ends.
      const laidOut = el.offsetWidth > 0 || el.offsetHeight > 0;
      const rect = laidOut ? null : el.getBoundingClientRect();
      const size = rect
        ? { width: rect.width, height: rect.height }
        : { width: el.offsetWidth, height: el.offsetHeight };
      if (last.current && last.current.width === size.width && last.current.height === size.height) return;
      last.current = size;
      callback.current(size);
    };
    check();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  });

  return (
    <div ref={box} className="lumra-size-reporting">
      {children}
    </div>
  );
}
