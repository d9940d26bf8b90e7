/*
 * Checks the colours of both looks, the blend between them, the switching of the current look and
 * the CSS generated from them. Expected colours are written out as ARGB numbers, so a changed look
 * fails here until its numbers follow. The first-frame tests join two sides: the app stores a hint
 * through bindThemeToDocument, then the real start-up script reads it against a fake window and
 * document. The stylesheet test compares theme.css on disk with the generator's output.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { argbToCss, lerpArgb } from './argb';
import { LumraTheme, lumraThemeTypeText } from './lumra-theme';
import { MyThemeData } from './my-theme-data';
import { COLOR_ROLES } from './my-theme-extension';
import { bindThemeToDocument, themeCssVariables, themeStylesheet } from './theme-css';

const main = () => MyThemeData.main.themeData.extension;
const china = () => MyThemeData.china.themeData.extension;

// The current look is static state. Without the reset, a test ending on 'china' would break the
// one that expects to start on 'main'.
afterEach(() => LumraTheme.resetForTests());

describe('the two looks', () => {
  it.each([
    ['outlineColor', 0xff454e57, 0xe0f8fba3],
    ['accentColor', 0xff454e57, 0x51f8fba3],
    ['backgroundColor', 0xff17212b, 0xff300000],
    ['panelColor', 0xfa0f161c, 0xfa1c0f0f],
    ['cardColor', 0x0dffffff, 0xff3b0d0d],
    ['cardAltColor', 0x1affffff, 0xff451b1a],
    ['fillColor', 0xff454e57, 0xff500000],
    ['extraBackgroundColor', 0xff17212b, 0xff400000],
    ['extraOutlineColor', 0xff9e9e9e, 0xe0f8fba3],
  ] as const)('%s', (role, mainValue, chinaValue) => {
    expect(main()[role]).toBe(mainValue);
    expect(china()[role]).toBe(chinaValue);
  });

  it('cards are the fill colours with radius 30', () => {
    for (const ext of [main(), china()]) {
      // The colour is held twice, as a role and inside the decoration, and each becomes its own
      // CSS variable, so the two must agree.
      expect(ext.cardDecoration).toEqual({ color: ext.cardColor, borderRadius: 30 });
      expect(ext.altCardDecoration).toEqual({ color: ext.cardAltColor, borderRadius: 30 });
    }
  });

  it('the festive look keeps the default buttons: no theme border, while cards and bars are red', () => {
    const festive = MyThemeData.china.themeData;
    // A null border becomes 'none' in the CSS, and a null text colour falls back to white.
    expect(festive.elevatedButton.borderColor).toBeNull();
    expect(festive.iconButton.borderColor).toBeNull();
    expect(festive.textColor).toBeNull();
    expect(festive.colorScheme.primary).toBe(0xff300000);
    expect(MyThemeData.main.themeData.elevatedButton.borderColor).toBe(0xff454e57);
    const vars = themeCssVariables(festive.extension);
    expect(vars['--lumra-card-color']).toBe('rgba(59, 13, 13, 1)');
    expect(vars['--lumra-fill-color']).toBe('rgba(80, 0, 0, 1)');
  });

  it('each look has its two decoration drawings, top-left and bottom-right', () => {
    expect(MyThemeData.main.backgroundElements.map((e) => e.kind)).toEqual(['circleStar', 'oval']);
    expect(MyThemeData.china.backgroundElements).toEqual([
      { kind: 'snake', top: -300, left: -200, startOffset: { x: -1, y: 0 } },
      { kind: 'symbol', bottom: -200, right: -200, startOffset: { x: 1, y: 0 } },
    ]);
  });
});

describe('MyThemeExtension.lerp', () => {
  it('half-way interpolates every colour role', () => {
    const half = main().lerp(china(), 0.5);
    // Each channel is averaged by itself: alpha (0x0d + 0xff) / 2 = 0x86, red (0xff + 0x3b) / 2 =
    // 0x9d, green and blue (0xff + 0x0d) / 2 = 0x86.
    expect(half.cardColor).toBe(0x869d8686);
    for (const role of COLOR_ROLES) expect(half[role]).toBe(lerpArgb(main()[role], china()[role], 0.5));
    expect(main().lerp(china(), 0).cardColor).toBe(main().cardColor);
    expect(main().lerp(china(), 1).cardColor).toBe(china().cardColor);
  });

  it('interpolates button styles and decorations, fading a missing icon colour', () => {
    const half = main().lerp(china(), 0.5);
    expect(half.primaryButtonStyle.side).toEqual({ width: 2, color: lerpArgb(0xff454e57, 0xe0f8fba3, 0.5) });
    // White icons fade out towards the festive look, which names no icon colour.
    expect(half.primaryButtonStyle.iconColor).toBe(0x80ffffff);
    expect(half.primaryButtonStyle.iconSize).toBe(9);
    expect(half.secondaryButtonStyle.padding).toEqual({ top: 10, right: 15, bottom: 10, left: 15 });
    expect(half.cardDecoration).toEqual({ color: half.cardColor, borderRadius: 30 });
  });

  it('returns itself for anything that is not an extension', () => {
    // toBe compares identity, so lerp must hand back its receiver, not an equal copy.
    expect(main().lerp({ cardColor: 0 }, 0.5)).toBe(main());
    expect(main().lerp(null, 0.5)).toBe(main());
  });
});

describe('LumraTheme', () => {
  it('starts on main, is replaced on a switch and tells its subscribers', () => {
    expect(LumraTheme.currentTheme.type).toBe('main');
    const before = LumraTheme.currentTheme;
    const seen: string[] = [];
    // Subscribing does not replay the current look: only the later switch is seen. That is why
    // bindThemeToDocument shows the look once itself before it subscribes.
    LumraTheme.subscribe((t) => seen.push(lumraThemeTypeText(t.type)));
    LumraTheme.setCurrentTheme(new LumraTheme('china'));
    expect(LumraTheme.currentTheme).not.toBe(before);
    // A switch swaps the object and leaves the old one untouched, so a kept reference still says
    // 'main'.
    expect(before.type).toBe('main');
    expect(LumraTheme.currentThemeData).toBe(MyThemeData.china);
    expect(seen).toEqual(['LumraThemeType.china']);
  });

  it('puts the current look on the document root', () => {
    const attrs = new Map<string, string>();
    // With no ownerDocument there is no view, so binding sets the attribute but stores no hint.
    const root = { setAttribute: (k: string, v: string) => attrs.set(k, v) } as unknown as Element;
    const stop = bindThemeToDocument(root);
    expect(attrs.get('data-lumra-theme')).toBe('main');
    LumraTheme.setCurrentTheme(new LumraTheme('china'));
    expect(attrs.get('data-lumra-theme')).toBe('china');
    stop();
    LumraTheme.setCurrentTheme(new LumraTheme('main'));
    // After stop() the switch back to 'main' must not reach the root, so the last value stays.
    expect(attrs.get('data-lumra-theme')).toBe('china');
  });

  // The writer is the app, the reader the plain script index.html runs before any module: run the real
  // script against what the app stored, as the next start would.
  const firstLookScript = readFileSync(
    fileURLToPath(new URL('../../public/first-look.js', import.meta.url)),
    'utf8',
  );
  // Gives the attribute the script sets, or undefined when it sets none and the bare :root rule
  // leaves the everyday look. A null storage stands for a browser that refuses access by throwing.
  function nextStart(storage: Storage | null, search: string): string | undefined {
    const attrs = new Map<string, string>();
    const window = {
      localStorage:
        storage ??
        ({
          getItem: () => {
            throw new Error('SecurityError');
          },
        } as unknown as Storage),
      location: { search },
    };
    const document = { documentElement: { setAttribute: (k: string, v: string) => attrs.set(k, v) } };
    // The parameters shadow only the names window and document, so the script has to reach storage
    // and the query through window to see the fakes.
    new Function('window', 'document', firstLookScript)(window, document);
    return attrs.get('data-lumra-theme');
  }
  function memoryStorage(): Storage {
    const m = new Map<string, string>();
    return {
      // Storage gives null, not undefined, for a key that is absent.
      getItem: (k: string) => m.get(k) ?? null,
      setItem: (k: string, v: string) => void m.set(k, v),
    } as unknown as Storage;
  }

  // search is the query while the look is stored, readWith the query at the next start. The
  // everyday look expects undefined because it needs no attribute.
  it.each([
    { case: 'festive look last time', look: 'china', search: '', readWith: '', first: 'china' },
    { case: 'everyday look last time', look: 'main', search: '', readWith: '', first: undefined },
    {
      case: "another scenario's look",
      look: 'china',
      search: '?scenario=a',
      readWith: '?scenario=b',
      first: undefined,
    },
    {
      case: 'the same scenario',
      look: 'china',
      search: '?scenario=a',
      readWith: '?scenario=a',
      first: 'china',
    },
  ] as const)(
    'the next start paints its first frame with the look of the last run: $case',
    ({ look, search, readWith, first }) => {
      const storage = memoryStorage();
      const root = {
        setAttribute: () => {},
        ownerDocument: { defaultView: { localStorage: storage, location: { search } } },
      } as unknown as Element;
      LumraTheme.setCurrentTheme(new LumraTheme(look));
      // Binding writes the hint at once, so it can be undone straight away; the look must be set
      // before it.
      bindThemeToDocument(root)();
      expect(nextStart(storage, readWith)).toBe(first);
    },
  );

  it('a refused or odd stored hint leaves the everyday look', () => {
    expect(nextStart(null, '')).toBeUndefined();
    const storage = memoryStorage();
    storage.setItem('lumra:first-look', '<script>');
    expect(nextStart(storage, '')).toBeUndefined();
  });
});

describe('CSS', () => {
  it('names one property per colour role', () => {
    const vars = themeCssVariables(main());
    // Alpha is the top byte over 255, to three places: 0x0d is 13, and 13 / 255 gives 0.051.
    expect(vars['--lumra-card-color']).toBe('rgba(255, 255, 255, 0.051)');
    expect(vars['--lumra-card-alt-color']).toBe('rgba(255, 255, 255, 0.102)');
    expect(vars['--lumra-panel-color']).toBe('rgba(15, 22, 28, 0.98)');
    expect(vars['--lumra-extra-outline-color']).toBe('rgba(158, 158, 158, 1)');
    expect(vars['--lumra-primary-button-border']).toBe('2px solid rgba(69, 78, 87, 1)');
    // The order is CSS's own: top, right, bottom, left.
    expect(vars['--lumra-secondary-button-padding']).toBe('10px 15px 10px 15px');
    for (const name of [
      'outline',
      'accent',
      'background',
      'panel',
      'card',
      'card-alt',
      'fill',
      'extra-background',
      'extra-outline',
    ]) {
      expect(vars[`--lumra-${name}-color`]).toMatch(/^rgba\(/);
    }
  });

  it.each([
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x51f8fba3, 'rgba(248, 251, 163, 0.318)'],
  ])('ARGB %s is %s', (c, css) => expect(argbToCss(c)).toBe(css));

  it('theme.css is the generated stylesheet', () => {
    const path = fileURLToPath(new URL('./theme.css', import.meta.url));
    const generated = themeStylesheet();
    // UPDATE_THEME_CSS=1 rewrites the file after a change to the looks.
    if (process.env.UPDATE_THEME_CSS) writeFileSync(path, generated);
    // When the variable is set, to any non-empty text, the file has just been rewritten, so this
    // compares the output with itself.
    expect(readFileSync(path, 'utf8')).toBe(generated);
  });

  it('registers the colour roles for the 200 ms transition and gives each look its block', () => {
    const css = themeStylesheet();
    expect(css).toContain('@property --lumra-card-color {\n  syntax: "<color>";');
    expect(css).toMatch(
      /transition-property:[^;]*--lumra-background-color[^;]*;\s*transition-duration: 200ms;/,
    );
    // Starting at the festive selector keeps an earlier block from satisfying the check. If the
    // selector were absent, indexOf would give -1 and slice a single character, which fails too.
    const china = css.slice(css.indexOf(':root[data-lumra-theme="china"] {'));
    expect(china).toContain('--lumra-card-color: rgba(59, 13, 13, 1);');
    // A radius is a length, so it must stay out of the properties registered as colours.
    expect(css).not.toMatch(/@property --lumra-card-radius/);
  });
});
