import type { CSSProperties } from 'react';
import { useState } from 'react';
import { type Argb, argbToCss } from '../../theme/argb';
import { LUMRA_THEME_TYPES, LumraTheme, type LumraThemeType } from '../../theme/lumra-theme';
import { COLOR_ROLES } from '../../theme/my-theme-extension';
import { applyThemeAttribute, cssVariableOfRole, themeDataCssVariables } from '../../theme/theme-css';
import './theme-sheet.css';

const hex = (c: Argb) => `0x${c.toString(16).toUpperCase().padStart(8, '0')}`;

function LookColumn({ type }: { type: LumraThemeType }) {
  const data = new LumraTheme(type).themeData;
  const ext = data.themeData.extension;
  // Each column carries its own look's properties, so both can be compared side by side.
  const vars = themeDataCssVariables(data) as CSSProperties;
  return (
    <section className="theme-sheet-look" data-testid={`look-${type}`} style={vars}>
      <h2 className="theme-sheet-look-name">{type}</h2>
      {COLOR_ROLES.map((role) => (
        <div key={role} className="theme-sheet-role">
          <div className="theme-sheet-swatch">
            <div
              className="theme-sheet-swatch-fill"
              style={{ background: `var(${cssVariableOfRole(role)})` }}
            />
          </div>
          <div className="theme-sheet-role-text">
            <div>{role}</div>
            <div className="theme-sheet-role-value">
              {hex(ext[role])} · {argbToCss(ext[role])}
            </div>
          </div>
        </div>
      ))}
      <div className="theme-sheet-card">cardDecoration</div>
      <div className="theme-sheet-alt-card">altCardDecoration</div>
      {(['primary', 'secondary'] as const).map((kind) => (
        <button
          key={kind}
          type="button"
          className="theme-sheet-style-button"
          // The properties of the kind of button named in the loop.
          style={{
            background: `var(--lumra-${kind}-button-background)`,
            color: `var(--lumra-${kind}-button-color)`,
            padding: `var(--lumra-${kind}-button-padding)`,
            border: `var(--lumra-${kind}-button-border)`,
            boxShadow: `var(--lumra-${kind}-button-shadow)`,
          }}
        >
          {kind}ButtonStyle
        </button>
      ))}
      <button type="button" className="theme-sheet-elevated-button">
        elevated button
      </button>
    </section>
  );
}

/** Every colour role of both looks, for checking by eye; a development page only. */
export function ThemeSheet() {
  const [rootLook, setRootLook] = useState<LumraThemeType>(LumraTheme.currentTheme.type);
  const switchRoot = () => {
    const next: LumraThemeType = rootLook === 'main' ? 'china' : 'main';
    applyThemeAttribute(document.documentElement, next);
    setRootLook(next);
  };
  return (
    <main className="theme-sheet">
      <button type="button" className="theme-sheet-switch" onClick={switchRoot}>
        Root look: {rootLook} (switch to see the 200 ms transition)
      </button>
      <div className="theme-sheet-looks">
        {LUMRA_THEME_TYPES.map((type) => (
          <LookColumn key={type} type={type} />
        ))}
      </div>
    </main>
  );
}
