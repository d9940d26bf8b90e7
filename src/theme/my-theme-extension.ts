import { type Argb, lerpArgb, lerpNullableArgb, lerpNullableNumber } from './argb';

export interface EdgeInsetsData {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const insetsAll = (v: number): EdgeInsetsData => ({ top: v, right: v, bottom: v, left: v });
export const insetsSymmetric = (horizontal: number, vertical: number): EdgeInsetsData => ({
  top: vertical,
  right: horizontal,
  bottom: vertical,
  left: horizontal,
});

export interface BorderSideData {
  width: number;
  color: Argb;
}

/** A button style as plain data; null means "the toolkit's default". */
export interface ButtonStyleData {
  backgroundColor: Argb | null;
  /** Text colour. */
  foregroundColor: Argb | null;
  iconColor: Argb | null;
  iconSize: number | null;
  elevation: number | null;
  padding: EdgeInsetsData | null;
  side: BorderSideData | null;
}

export interface BoxDecorationData {
  color: Argb;
  /** The same radius on all four corners. */
  borderRadius: number;
}

export function lerpInsets(
  a: EdgeInsetsData | null,
  b: EdgeInsetsData | null,
  t: number,
): EdgeInsetsData | null {
  if (a === null && b === null) return null;
  const x = a ?? insetsAll(0);
  const y = b ?? insetsAll(0);
  const mix = (p: number, q: number) => p + (q - p) * t;
  return {
    top: mix(x.top, y.top),
    right: mix(x.right, y.right),
    bottom: mix(x.bottom, y.bottom),
    left: mix(x.left, y.left),
  };
}

export function lerpSide(
  a: BorderSideData | null,
  b: BorderSideData | null,
  t: number,
): BorderSideData | null {
  if (a === null && b === null) return null;
  // A missing border grows from nothing in the other border's colour.
  const x = a ?? { width: 0, color: b!.color & 0x00ffffff };
  const y = b ?? { width: 0, color: a!.color & 0x00ffffff };
  return { width: x.width + (y.width - x.width) * t, color: lerpArgb(x.color, y.color, t) };
}

export function lerpButtonStyle(a: ButtonStyleData, b: ButtonStyleData, t: number): ButtonStyleData {
  return {
    backgroundColor: lerpNullableArgb(a.backgroundColor, b.backgroundColor, t),
    foregroundColor: lerpNullableArgb(a.foregroundColor, b.foregroundColor, t),
    iconColor: lerpNullableArgb(a.iconColor, b.iconColor, t),
    iconSize: lerpNullableNumber(a.iconSize, b.iconSize, t),
    elevation: lerpNullableNumber(a.elevation, b.elevation, t),
    padding: lerpInsets(a.padding, b.padding, t),
    side: lerpSide(a.side, b.side, t),
  };
}

export function lerpDecoration(a: BoxDecorationData, b: BoxDecorationData, t: number): BoxDecorationData {
  return {
    color: lerpArgb(a.color, b.color, t),
    borderRadius: a.borderRadius + (b.borderRadius - a.borderRadius) * t,
  };
}

/** The nine colour roles, in their order. */
export const COLOR_ROLES = [
  'outlineColor',
  'accentColor',
  'backgroundColor',
  'panelColor',
  'cardColor',
  'cardAltColor',
  'fillColor',
  'extraBackgroundColor',
  'extraOutlineColor',
] as const;

export type ColorRole = (typeof COLOR_ROLES)[number];

export interface MyThemeExtensionFields extends Record<ColorRole, Argb> {
  primaryButtonStyle: ButtonStyleData;
  secondaryButtonStyle: ButtonStyleData;
  cardDecoration: BoxDecorationData;
  altCardDecoration: BoxDecorationData;
}

/** The colour roles every card, bar and dialog takes from the current look. */
export class MyThemeExtension implements MyThemeExtensionFields {
  readonly outlineColor: Argb;
  readonly accentColor: Argb;
  readonly backgroundColor: Argb;
  readonly panelColor: Argb;
  readonly cardColor: Argb;
  readonly cardAltColor: Argb;
  readonly fillColor: Argb;
  readonly extraBackgroundColor: Argb;
  readonly extraOutlineColor: Argb;
  readonly primaryButtonStyle: ButtonStyleData;
  readonly secondaryButtonStyle: ButtonStyleData;
  readonly cardDecoration: BoxDecorationData;
  readonly altCardDecoration: BoxDecorationData;

  constructor(fields: MyThemeExtensionFields) {
    this.outlineColor = fields.outlineColor;
    this.accentColor = fields.accentColor;
    this.backgroundColor = fields.backgroundColor;
    this.panelColor = fields.panelColor;
    this.cardColor = fields.cardColor;
    this.cardAltColor = fields.cardAltColor;
    this.fillColor = fields.fillColor;
    this.extraBackgroundColor = fields.extraBackgroundColor;
    this.extraOutlineColor = fields.extraOutlineColor;
    this.primaryButtonStyle = fields.primaryButtonStyle;
    this.secondaryButtonStyle = fields.secondaryButtonStyle;
    this.cardDecoration = fields.cardDecoration;
    this.altCardDecoration = fields.altCardDecoration;
  }

  copyWith(changes: Partial<MyThemeExtensionFields>): MyThemeExtension {
    return new MyThemeExtension({ ...this, ...changes });
  }

  /** The look part-way to `other`, for the animated theme switch. */
  lerp(other: unknown, t: number): MyThemeExtension {
    if (!(other instanceof MyThemeExtension)) return this;
    const colors = Object.fromEntries(
      COLOR_ROLES.map((role) => [role, lerpArgb(this[role], other[role], t)]),
    ) as Record<ColorRole, Argb>;
    return new MyThemeExtension({
      ...colors,
      primaryButtonStyle: lerpButtonStyle(this.primaryButtonStyle, other.primaryButtonStyle, t),
      secondaryButtonStyle: lerpButtonStyle(this.secondaryButtonStyle, other.secondaryButtonStyle, t),
      cardDecoration: lerpDecoration(this.cardDecoration, other.cardDecoration, t),
      altCardDecoration: lerpDecoration(this.altCardDecoration, other.altCardDecoration, t),
    });
  }
}
