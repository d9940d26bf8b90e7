import type { CSSProperties, ReactNode } from 'react';
import '../ui-kit.css';

/**
 * The scroll behaviour of every scrollable view under it. Without
 * `showScrollbar` (the app's setting) no view draws a scrollbar; with it every
 * view gets a thin always-shown thumb. Dragging and the edge pull come from
 * `LumraScrollView`, which the screens use for their scrollable content.
 */
export function UniversalLumraScrollBehavior({
  showScrollbar = false,
  thumbColor,
  children,
}: {
  showScrollbar?: boolean;
  thumbColor?: string;
  children: ReactNode;
}) {
  const style = {
    display: 'contents',
    '--lumra-scroll-thumb': thumbColor ?? 'rgba(79, 163, 255, 0.7)',
  } as CSSProperties;
  return (
    <div className={showScrollbar ? 'lumra-scrollbars' : 'lumra-no-scrollbars'} style={style}>
      {children}
    </div>
  );
}
