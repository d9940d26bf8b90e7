import { type ReactNode, useLayoutEffect, useRef } from 'react';

/** Draws its content at natural size, or scaled down to the width it is given when it would not scaleToWidth. */
export function ScaleDown({ children, className }: { children: ReactNode; className?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const scaleToWidth = () => {
      const o = outer.current;
      const i = inner.current;
      if (!o || !i) return;
      i.style.transform = '';
      const available = o.clientWidth;
      const natural = i.scrollWidth;
      const scale = natural > available && available > 0 ? available / natural : 1;
      i.style.transform = scale < 1 ? `scale(${scale})` : '';
      o.style.height = scale < 1 ? `${i.offsetHeight * scale}px` : '';
    };
    scaleToWidth();
    if (typeof ResizeObserver !== 'function' || !outer.current) return;
    const observer = new ResizeObserver(scaleToWidth);
    observer.observe(outer.current);
    return () => observer.disconnect();
  });
  return (
    <div ref={outer} className={`devices-scale-down${className ? ` ${className}` : ''}`}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
