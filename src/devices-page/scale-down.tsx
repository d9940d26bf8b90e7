import { type ReactNode, useRef } from 'react';
import { scaleToWidth } from '../ui-kit/measure/box-size';
import { useObservedBoxes } from '../ui-kit/measure/use-observed-boxes';

/** Draws its content at natural size, or scaled down to the width it is given when it would not fit. */
export function ScaleDown({ children, className }: { children: ReactNode; className?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const written = useRef({ transform: '', height: '' });
  // The room and the content's natural size come with the observation; the scale is written
  // before the frame is painted, and only when it changes.
  useObservedBoxes([outer, inner], ([room, content]) => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || !room || !content) return;
    const scale = scaleToWidth(room.content.width, content.border.width);
    const next = {
      transform: scale < 1 ? `scale(${scale})` : '',
      height: scale < 1 ? `${content.border.height * scale}px` : '',
    };
    if (next.transform !== written.current.transform) i.style.transform = next.transform;
    if (next.height !== written.current.height) o.style.height = next.height;
    written.current = next;
  });
  return (
    <div ref={outer} className={`devices-scale-down${className ? ` ${className}` : ''}`}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
