import { type ReactNode, useEffect, useRef } from 'react';

const LONG_PRESS_MS = 500;

/** The flat 65 px button of the devices page: tap and long press, no elevation, no border. */
export function CustomElevatedButton({
  child,
  onPressed,
  onLongPress,
  testId,
}: {
  child: ReactNode;
  onPressed?: () => void;
  onLongPress?: () => void;
  testId?: string;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // A pending long press ends with the button.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <button
      type="button"
      className="devices-elevated-button"
      data-testid={testId}
      disabled={!onPressed && !onLongPress}
      onPointerDown={() => {
        longPressed.current = false;
        if (!onLongPress) return;
        clear();
        timer.current = setTimeout(() => {
          longPressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={clear}
      onPointerLeave={clear}
      onClick={() => {
        // A long press is not also a tap.
        if (longPressed.current) return;
        onPressed?.();
      }}
    >
      {child}
    </button>
  );
}
