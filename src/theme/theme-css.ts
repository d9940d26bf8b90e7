import { type Argb, argbToCss, WHITE } from './argb';
import { rememberFirstLook } from './first-look';
import { LUMRA_THEME_TYPES, LumraTheme, type LumraThemeType } from './lumra-theme';
import type { MyThemeData } from './my-theme-data';
import {
  type BorderSideData,
  type ButtonStyleData,
  COLOR_ROLES,
  type EdgeInsetsData,
  type MyThemeExtension,
} from './my-theme-extension';

/** The attribute on the document root that selects the look. */
export const THEME_ATTRIBUTE = 'data-lumra-theme';
/** The theme switch is animated over this time. */
export const THEME_TRANSITION_MS = 200;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

export const cssVariableOfRole = (role: (typeof COLOR_ROLES)[number]) => `--lumra-${kebab(role)}`;

const px = (v: number) => `${Math.round(v * 100) / 100}px`;
const padding = (p: EdgeInsetsData | null) =>
  p ? `${px(p.top)} ${px(p.right)} ${px(p.bottom)} ${px(p.left)}` : '0px';
const border = (side: BorderSideData | null) =>
  side && side.width > 0 ? `${px(side.width)} solid ${argbToCss(side.color)}` : 'none';
const borderOf = (width: number, color: Argb | null) =>
  color === null || width <= 0 ? 'none' : `${px(width)} solid ${argbToCss(color)}`;
/** Elevation as a shadow, roughly as the toolkit draws it on a dark surface. */
const shadow = (elevation: number | null) =>
  !elevation ? 'none' : `0 ${px(elevation)} ${px(elevation * 2)} rgba(0, 0, 0, 0.4)`;
const colorOr = (c: Argb | null, fallback: string) => (c === null ? fallback : argbToCss(c));

function buttonVariables(prefix: string, style: ButtonStyleData): Record<string, string> {
  return {
    [`${prefix}-background`]: colorOr(style.backgroundColor, 'transparent'),
    [`${prefix}-color`]: colorOr(style.foregroundColor, 'currentColor'),
    [`${prefix}-icon-color`]: colorOr(style.iconColor, 'currentColor'),
    // The toolkit's default icon size.
    [`${prefix}-icon-size`]: px(style.iconSize ?? 24),
    [`${prefix}-padding`]: padding(style.padding),
    [`${prefix}-border`]: border(style.side),
    [`${prefix}-shadow`]: shadow(style.elevation),
  };
}

/** One custom property per colour role, then the button styles and the card shapes. */
export function themeCssVariables(ext: MyThemeExtension): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of COLOR_ROLES) vars[cssVariableOfRole(role)] = argbToCss(ext[role]);
  Object.assign(vars, buttonVariables('--lumra-primary-button', ext.primaryButtonStyle));
  Object.assign(vars, buttonVariables('--lumra-secondary-button', ext.secondaryButtonStyle));
  vars['--lumra-card-decoration-color'] = argbToCss(ext.cardDecoration.color);
  vars['--lumra-card-radius'] = px(ext.cardDecoration.borderRadius);
  vars['--lumra-alt-card-decoration-color'] = argbToCss(ext.altCardDecoration.color);
  vars['--lumra-alt-card-radius'] = px(ext.altCardDecoration.borderRadius);
  return vars;
}

/** Everything a look gives the UI: the extension's roles and the toolkit theme. */
export function themeDataCssVariables(data: MyThemeData): Record<string, string> {
  const t = data.themeData;
  const vars = themeCssVariables(t.extension);
  for (const [name, value] of Object.entries(t.colorScheme)) {
    if (name !== 'brightness') vars[`--lumra-scheme-${kebab(name)}`] = argbToCss(value as Argb);
  }
  vars['--lumra-text-color'] = argbToCss(t.textColor ?? WHITE);
  const ib = t.iconButton;
  vars['--lumra-icon-button-background'] = argbToCss(ib.backgroundColor);
  vars['--lumra-icon-button-size'] = px(ib.size);
  vars['--lumra-icon-button-padding'] = padding(ib.padding);
  vars['--lumra-icon-button-icon-color'] = argbToCss(ib.iconColor);
  vars['--lumra-icon-button-icon-size'] = px(ib.iconSize);
  vars['--lumra-icon-button-border'] = borderOf(ib.borderWidth, ib.borderColor);
  const eb = t.elevatedButton;
  vars['--lumra-elevated-button-background'] = argbToCss(eb.backgroundColor);
  vars['--lumra-elevated-button-shadow'] = shadow(eb.elevation);
  vars['--lumra-elevated-button-padding'] = padding(eb.padding);
  vars['--lumra-elevated-button-color'] = argbToCss(eb.foregroundColor);
  vars['--lumra-elevated-button-icon-size'] = px(eb.iconSize);
  vars['--lumra-elevated-button-pressed-overlay'] = argbToCss(eb.pressedOverlayColor);
  vars['--lumra-elevated-button-border'] = borderOf(eb.borderWidth, eb.borderColor);
  vars['--lumra-elevated-button-radius'] = px(eb.borderRadius);
  const sw = t.switchStyle;
  vars['--lumra-switch-thumb-color'] = argbToCss(sw.thumbColor);
  vars['--lumra-switch-track-color'] = argbToCss(sw.trackColor);
  vars['--lumra-switch-track-outline-color'] = argbToCss(sw.trackOutlineColor);
  vars['--lumra-switch-selected-thumb-color'] = argbToCss(sw.selectedThumbColor);
  vars['--lumra-switch-selected-track-color'] = argbToCss(sw.selectedTrackColor);
  vars['--lumra-switch-selected-icon-color'] = argbToCss(sw.selectedIconColor);
  vars['--lumra-switch-padding'] = padding(sw.padding);
  return vars;
}

const isColorValue = (value: string) =>
  value.startsWith('rgba(') || value === 'transparent' || value === 'currentColor';

/**
 * The stylesheet of both looks: colour properties registered so they
 * interpolate, one block per look, and the transition on the root, so a theme
 * switch is one attribute change. theme.css is this text.
 */
export function themeStylesheet(): string {
  const looks = LUMRA_THEME_TYPES.map(
    (type) => [type, themeDataCssVariables(new LumraTheme(type).themeData)] as const,
  );
  // A property is registered as a colour when it holds one in every look.
  const colorNames = Object.keys(looks[0]![1]).filter((name) =>
    looks.every(([, vars]) => vars[name] !== undefined && isColorValue(vars[name])),
  );
  const out: string[] = [
    '/* Generated from the theme data by themeStylesheet() (src/theme/theme-css.ts); the unit test keeps it in step. */',
    '',
  ];
  for (const name of colorNames) {
    out.push(
      `@property ${name} {`,
      '  syntax: "<color>";',
      '  inherits: true;',
      '  initial-value: transparent;',
      '}',
    );
  }
  out.push('');
  for (const [type, vars] of looks) {
    // The everyday look also applies before the attribute is set.
    const selector =
      type === 'main' ? `:root,\n:root[${THEME_ATTRIBUTE}="main"]` : `:root[${THEME_ATTRIBUTE}="${type}"]`;
    out.push(`${selector} {`);
    for (const [name, value] of Object.entries(vars)) out.push(`  ${name}: ${value};`);
    out.push('}', '');
  }
  out.push(':root {', '  color-scheme: dark;', '  transition-property:');
  colorNames.forEach((name, i) => {
    out.push(`    ${name}${i === colorNames.length - 1 ? ';' : ','}`);
  });
  out.push(
    `  transition-duration: ${THEME_TRANSITION_MS}ms;`,
    '  transition-timing-function: linear;',
    '}',
    '',
  );
  return out.join('\n');
}

/** Puts a look on the document root. */
export function applyThemeAttribute(root: Element, type: LumraThemeType): void {
  root.setAttribute(THEME_ATTRIBUTE, type);
}

/**
 * Keeps the document root on the current look, and remembers it for the next start's first frame;
 * gives the unsubscribe.
 */
export function bindThemeToDocument(root: Element): () => void {
  const show = (type: LumraThemeType) => {
    applyThemeAttribute(root, type);
    const view = root.ownerDocument?.defaultView;
    if (view) rememberFirstLook(type, view);
  };
  show(LumraTheme.currentTheme.type);
  return LumraTheme.subscribe((theme) => show(theme.type));
}
