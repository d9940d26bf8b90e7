import { memo, useSyncExternalStore } from 'react';
import { LumraTheme } from '../theme/lumra-theme';
import { EntranceSwitcher } from './entrance-switcher';
import './decoration.css';

const currentTheme = () => LumraTheme.currentTheme;
const subscribe = (onChange: () => void) => LumraTheme.subscribe(onChange);

/**
 * The current look's two drawings behind the pages. The layer takes no input
 * and is contained, so it never costs the pages above it layout or hit testing.
 */
export const BackgroundDecoration = memo(function BackgroundDecoration() {
  const theme = useSyncExternalStore(subscribe, currentTheme);
  return (
    <div className="lumra-background-decoration" data-testid="background-decoration" aria-hidden="true">
      {theme.themeData.backgroundElements.map((element, slot) => (
        // The slot, not the drawing, is the identity: a theme switch cross-fades in place.
        // biome-ignore lint/suspicious/noArrayIndexKey: the two slots are fixed
        <EntranceSwitcher key={slot} element={element} />
      ))}
    </div>
  );
});
