import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { BoxSize } from '../measure/box-size';
import { useObservedBoxes } from '../measure/use-observed-boxes';
import '../ui-kit.css';

export type Size = BoxSize;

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
  const callback = useRef(onSizeChanged);
  callback.current = onSizeChanged;

  // The laid-out size, not the drawn one (an ancestor's scale, a dialog zooming in, leaves the
  // layout as it is), as the observation reports it after every change of the child's layout.
  useObservedBoxes([box], ([observed]) => {
    if (!observed) return;
    last.current = observed.border;
    callback.current(observed.border);
  });

  // The receiver forgot the sizes: the last one is told again, without measuring anything.
  const token = useRef(resetToken);
  useLayoutEffect(() => {
    if (token.current === resetToken) return;
    token.current = resetToken;
    if (last.current) callback.current(last.current);
  }, [resetToken]);

  return (
    <div ref={box} className="lumra-size-reporting">
      {children}
    </div>
  );
}
