import { type Argb, BLACK, GREY, TRANSPARENT, WHITE, withOpacity } from './argb';
import {
  type BoxDecorationData,
  type EdgeInsetsData,
  insetsAll,
  insetsSymmetric,
  MyThemeExtension,
} from './my-theme-extension';

export interface ColorSchemeData {
  brightness: 'dark';
  primary: Argb;
  onPrimary: Argb;
  secondary: Argb;
  onSecondary: Argb;
  error: Argb;
  onError: Argb;
  surface: Argb;
  onSurface: Argb;
  background: Argb;
  onBackground: Argb;
}

export interface IconButtonStyleData {
  backgroundColor: Argb;
  /** Minimum and fixed size, square. */
  size: number;
  padding: EdgeInsetsData;
  iconColor: Argb;
  iconSize: number;
  borderWidth: number;
  borderColor: Argb | null;
  density: 'comfortable' | 'standard' | 'compact';
}

export interface ElevatedButtonStyleData {
  backgroundColor: Argb;
  elevation: number;
  padding: EdgeInsetsData;
  foregroundColor: Argb;
  iconSize: number;
  pressedOverlayColor: Argb;
  borderWidth: number;
  borderColor: Argb | null;
  /** Corner radius; a large value gives the toolkit's stadium shape. */
  borderRadius: number;
}

export interface SwitchStyleData {
  thumbColor: Argb;
  trackColor: Argb;
  trackOutlineColor: Argb;
  /** When on. Every switch also carries a check mark in its thumb when on, so colour is never the only sign. */
  selectedThumbColor: Argb;
  selectedTrackColor: Argb;
  /** The check mark's colour, drawn on the thumb. */
  selectedIconColor: Argb;
  padding: EdgeInsetsData;
}

/** The toolkit theme of one look, as plain data the CSS and the components read. */
export interface ToolkitThemeData {
  colorScheme: ColorSchemeData;
  /** Colour of every text style; null keeps the toolkit's default. */
  textColor: Argb | null;
  iconButton: IconButtonStyleData;
  elevatedButton: ElevatedButtonStyleData;
  switchStyle: SwitchStyleData;
  extension: MyThemeExtension;
}

export type BackgroundElementKind = 'circleStar' | 'oval' | 'snake' | 'symbol';

/** One decoration drawing behind the pages: what, where (edge distances) and where its slide starts. */
export interface BackgroundElementDescriptor {
  kind: BackgroundElementKind;
  top?: number;
  left?: number;
  bottom?: number;
  right?: number;
  /** In multiples of the element's own size. */
  startOffset: { x: number; y: number };
}

export interface MyThemeData {
  themeData: ToolkitThemeData;
  backgroundElements: readonly BackgroundElementDescriptor[];
}

const BORDER_GREY: Argb = 0xff454e57;
const PALE_YELLOW: Argb = 0xe0f8fba3;

const card = (color: Argb): BoxDecorationData => ({ color, borderRadius: 30 });

function colorScheme(primary: Argb): ColorSchemeData {
  return {
    brightness: 'dark',
    primary,
    onPrimary: BLACK,
    secondary: 0xff03dac6,
    onSecondary: BLACK,
    error: 0xffcf6679,
    onError: BLACK,
    surface: 0xff121212,
    onSurface: WHITE,
    background: 0xff121212,
    onBackground: WHITE,
  };
}

// The festive look keeps the toolkit's own button and switch styles. These are
// our rendering of them on a dark surface: no theme border, white content.
const DEFAULT_ICON_BUTTON: IconButtonStyleData = {
  backgroundColor: TRANSPARENT,
  size: 48,
  padding: insetsAll(8),
  iconColor: WHITE,
  iconSize: 24,
  borderWidth: 0,
  borderColor: null,
  density: 'standard',
};
const DEFAULT_ELEVATED_BUTTON: ElevatedButtonStyleData = {
  backgroundColor: 0xff1e1e1e,
  elevation: 1,
  padding: insetsSymmetric(24, 8),
  foregroundColor: WHITE,
  iconSize: 18,
  pressedOverlayColor: withOpacity(WHITE, 0.1),
  borderWidth: 0,
  borderColor: null,
  borderRadius: 999,
};
// When on, the track takes the look's pale yellow and the thumb its dark red, as the toolkit's
// switch takes the primary colours (the festive primary itself is the background, unseen here).
const DEFAULT_SWITCH: SwitchStyleData = {
  thumbColor: WHITE,
  trackColor: 0xff5a5a5a,
  trackOutlineColor: TRANSPARENT,
  selectedThumbColor: 0xff300000,
  selectedTrackColor: PALE_YELLOW,
  selectedIconColor: PALE_YELLOW,
  padding: insetsSymmetric(4, 0),
};

function buildMain(): MyThemeData {
  const cardColor: Argb = 0x0dffffff;
  const cardAltColor = withOpacity(WHITE, 0.1);
  const extension = new MyThemeExtension({
    outlineColor: BORDER_GREY,
    accentColor: BORDER_GREY,
    backgroundColor: 0xff17212b,
    panelColor: 0xfa0f161c,
    cardColor,
    cardAltColor,
    fillColor: BORDER_GREY,
    extraBackgroundColor: 0xff17212b,
    extraOutlineColor: GREY,
    primaryButtonStyle: {
      backgroundColor: 0xff17212b,
      foregroundColor: null,
      iconColor: WHITE,
      iconSize: 18,
      elevation: null,
      padding: insetsAll(10),
      side: { width: 2, color: BORDER_GREY },
    },
    secondaryButtonStyle: {
      backgroundColor: 0xff17212b,
      foregroundColor: WHITE,
      iconColor: WHITE,
      iconSize: 18,
      elevation: 0,
      padding: insetsSymmetric(15, 10),
      side: { width: 2, color: BORDER_GREY },
    },
    cardDecoration: card(cardColor),
    altCardDecoration: card(cardAltColor),
  });
  return {
    themeData: {
      colorScheme: colorScheme(0xff17212b),
      textColor: WHITE,
      iconButton: {
        backgroundColor: TRANSPARENT,
        size: 40,
        padding: insetsAll(5),
        iconColor: WHITE,
        iconSize: 20,
        borderWidth: 2,
        borderColor: BORDER_GREY,
        density: 'comfortable',
      },
      elevatedButton: {
        backgroundColor: TRANSPARENT,
        elevation: 0,
        padding: insetsSymmetric(15, 10),
        foregroundColor: WHITE,
        iconSize: 18,
        pressedOverlayColor: withOpacity(WHITE, 0.1),
        borderWidth: 2,
        borderColor: BORDER_GREY,
        borderRadius: 999,
      },
      // The main look's switch is fixed in every state (white thumb, clear track, grey outline);
      // on, its thumb grows and carries the check mark.
      switchStyle: {
        thumbColor: WHITE,
        trackColor: TRANSPARENT,
        trackOutlineColor: BORDER_GREY,
        selectedThumbColor: WHITE,
        selectedTrackColor: TRANSPARENT,
        selectedIconColor: 0xff17212b,
        padding: insetsAll(0),
      },
      extension,
    },
    backgroundElements: [
      { kind: 'circleStar', top: -300, left: -200, startOffset: { x: -1, y: 0 } },
      { kind: 'oval', bottom: -200, right: -200, startOffset: { x: 1, y: 0 } },
    ],
  };
}

function buildChina(): MyThemeData {
  const cardColor: Argb = 0xff3b0d0d;
  const cardAltColor: Argb = 0xff451b1a;
  const extension = new MyThemeExtension({
    outlineColor: PALE_YELLOW,
    accentColor: 0x51f8fba3,
    backgroundColor: 0xff300000,
    panelColor: 0xfa1c0f0f,
    cardColor,
    cardAltColor,
    fillColor: 0xff500000,
    extraBackgroundColor: 0xff400000,
    extraOutlineColor: PALE_YELLOW,
    primaryButtonStyle: {
      backgroundColor: 0xff300000,
      foregroundColor: null,
      iconColor: null,
      iconSize: null,
      elevation: null,
      padding: insetsAll(10),
      side: { width: 2, color: PALE_YELLOW },
    },
    secondaryButtonStyle: {
      backgroundColor: 0xff300000,
      foregroundColor: null,
      iconColor: null,
      iconSize: null,
      elevation: 0,
      padding: insetsSymmetric(15, 10),
      side: { width: 2, color: PALE_YELLOW },
    },
    cardDecoration: card(cardColor),
    altCardDecoration: card(cardAltColor),
  });
  return {
    themeData: {
      colorScheme: colorScheme(0xff300000),
      textColor: null,
      iconButton: DEFAULT_ICON_BUTTON,
      elevatedButton: DEFAULT_ELEVATED_BUTTON,
      switchStyle: DEFAULT_SWITCH,
      extension,
    },
    backgroundElements: [
      { kind: 'snake', top: -300, left: -200, startOffset: { x: -1, y: 0 } },
      { kind: 'symbol', bottom: -200, right: -200, startOffset: { x: 1, y: 0 } },
    ],
  };
}

let mainLook: MyThemeData | null = null;
let chinaLook: MyThemeData | null = null;

/** The two looks, each built once. */
export const MyThemeData = {
  get main(): MyThemeData {
    mainLook ??= buildMain();
    return mainLook;
  },
  get china(): MyThemeData {
    chinaLook ??= buildChina();
    return chinaLook;
  },
};
