import { MyThemeData } from './my-theme-data';

/** The two looks, in their order. */
export const LUMRA_THEME_TYPES = ['main', 'china'] as const;
export type LumraThemeType = (typeof LUMRA_THEME_TYPES)[number];
export const LumraThemeType = { main: 'main', china: 'china' } as const satisfies Record<
  LumraThemeType,
  LumraThemeType
>;

/** The text form of a theme type, as it has always been printed. */
export function lumraThemeTypeText(type: LumraThemeType): string {
  return `LumraThemeType.${type}`;
}

export type ThemeListener = (theme: LumraTheme) => void;

let themeDataByType: Readonly<Record<LumraThemeType, MyThemeData>> | null = null;
const listeners = new Set<ThemeListener>();

export class LumraTheme {
  constructor(readonly type: LumraThemeType) {}

  private static _current = new LumraTheme('main');

  /** The one current look of the process. Replaced, never changed in place. */
  static get currentTheme(): LumraTheme {
    return LumraTheme._current;
  }

  static get currentThemeData(): MyThemeData {
    return LumraTheme._current.themeData;
  }

  /** Replaces the current look and tells every subscriber, in subscription order. */
  static setCurrentTheme(theme: LumraTheme): void {
    LumraTheme._current = theme;
    for (const listener of [...listeners]) listener(theme);
  }

  static subscribe(listener: ThemeListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** A fresh process, for tests. */
  static resetForTests(): void {
    LumraTheme._current = new LumraTheme('main');
    listeners.clear();
  }

  get themeData(): MyThemeData {
    themeDataByType ??= { main: MyThemeData.main, china: MyThemeData.china };
    return themeDataByType[this.type];
  }
}
