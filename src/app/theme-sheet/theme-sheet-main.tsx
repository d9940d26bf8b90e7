import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../theme/theme.css';
import '../../theme/palette.css';
import { applyThemeAttribute } from '../../theme/theme-css';
import { ThemeSheet } from './theme-sheet';

applyThemeAttribute(document.documentElement, 'main');
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ThemeSheet />
    </StrictMode>,
  );
}
