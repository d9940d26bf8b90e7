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
  // A thumb colour handed in at run time replaces the default one.
  const style =
    thumbColor === undefined ? undefined : ({ '--lumra-scroll-thumb': thumbColor } as CSSProperties);
  return (
    <div
      className={`lumra-scroll-behavior ${showScrollbar ? 'lumra-scrollbars' : 'lumra-no-scrollbars'}`}
      style={style}
    >
      {children}
    </div>
  );
}
