import type { CSSProperties } from 'react';
import { useState } from 'react';
import { type Argb, argbToCss } from '../../theme/argb';
import { LUMRA_THEME_TYPES, LumraTheme, type LumraThemeType } from '../../theme/lumra-theme';
import { COLOR_ROLES } from '../../theme/my-theme-extension';
import { applyThemeAttribute, cssVariableOfRole, themeDataCssVariables } from '../../theme/theme-css';

const hex = (c: Argb) => `0x${c.toString(16).toUpperCase().padStart(8, '0')}`;

// A chequerboard under each swatch so translucent roles read as translucent.
const checker: CSSProperties = {
  backgroundImage:
    'linear-gradient(45deg, #444 25%, transparent 25%), linear-gradient(-45deg, #444 25%, transparent 25%),' +
    'linear-gradient(45deg, transparent 75%, #444 75%), linear-gradient(-45deg, transparent 75%, #444 75%)',
  backgroundSize: '16px 16px',
  backgroundPosition: '0 0, 0 8px, 8px -8px, -8px 0',
};

function LookColumn({ type }: { type: LumraThemeType }) {
  const data = new LumraTheme(type).themeData;
  const ext = data.themeData.extension;
  // Each column carries its own look's properties, so both can be compared side by side.
  const vars = themeDataCssVariables(data) as CSSProperties;
  return (
    <section
      data-testid={`look-${type}`}
      style={{ ...vars, background: 'var(--lumra-background-color)', padding: 16, borderRadius: 12, flex: 1 }}
    >
      <h2 style={{ color: 'var(--lumra-text-color)', marginTop: 0 }}>{type}</h2>
      {COLOR_ROLES.map((role) => (
        <div key={role} style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 8 }}>
          <div
            style={{
              ...checker,
              width: 56,
              height: 36,
              borderRadius: 8,
              overflow: 'hidden',
              outline: '1px solid #888',
            }}
          >
            <div style={{ width: '100%', height: '100%', background: `var(${cssVariableOfRole(role)})` }} />
          </div>
          <div style={{ color: 'white', fontFamily: 'monospace', fontSize: 12 }}>
            <div>{role}</div>
            <div style={{ opacity: 0.7 }}>
              {hex(ext[role])} · {argbToCss(ext[role])}
            </div>
          </div>
        </div>
      ))}
      <div
        style={{
          background: 'var(--lumra-card-decoration-color)',
          borderRadius: 'var(--lumra-card-radius)',
          padding: 16,
          color: 'white',
          margin: '12px 0',
        }}
      >
        cardDecoration
      </div>
      <div
        style={{
          background: 'var(--lumra-alt-card-decoration-color)',
          borderRadius: 'var(--lumra-alt-card-radius)',
          padding: 16,
          color: 'white',
          marginBottom: 12,
        }}
      >
        altCardDecoration
      </div>
      {(['primary', 'secondary'] as const).map((kind) => (
        <button
          key={kind}
          type="button"
          style={{
            background: `var(--lumra-${kind}-button-background)`,
            color: `var(--lumra-${kind}-button-color)`,
            padding: `var(--lumra-${kind}-button-padding)`,
            border: `var(--lumra-${kind}-button-border)`,
            boxShadow: `var(--lumra-${kind}-button-shadow)`,
            borderRadius: 12,
            marginRight: 8,
          }}
        >
          {kind}ButtonStyle
        </button>
      ))}
      <button
        type="button"
        style={{
          background: 'var(--lumra-elevated-button-background)',
          color: 'var(--lumra-elevated-button-color)',
          padding: 'var(--lumra-elevated-button-padding)',
          border: 'var(--lumra-elevated-button-border)',
          borderRadius: 'var(--lumra-elevated-button-radius)',
          boxShadow: 'var(--lumra-elevated-button-shadow)',
          marginTop: 8,
        }}
      >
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
    <main style={{ background: 'var(--lumra-background-color)', minHeight: '100vh', padding: 16 }}>
      <button
        type="button"
        onClick={switchRoot}
        style={{ color: 'white', background: 'var(--lumra-fill-color)', border: 'none', padding: 10 }}
      >
        Root look: {rootLook} (switch to see the 200 ms transition)
      </button>
      <div style={{ display: 'flex', gap: 16, marginTop: 16 }}>
        {LUMRA_THEME_TYPES.map((type) => (
          <LookColumn key={type} type={type} />
        ))}
      </div>
    </main>
  );
}
