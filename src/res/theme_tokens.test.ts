// @vitest-environment happy-dom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DARK_THEME, LIGHT_THEME } from '../provider/app_theme';
import { cssColor } from '../widget/kit_colors';
import { installThemeTokenSheet, markDocumentBrightness, themeTokenCss } from './theme_token_sheet';
import { THEME_TOKEN_VALUES, ThemeToken, type ThemeTokenName, themeTokenValue } from './theme_tokens';

const NAMES = Object.keys(THEME_TOKEN_VALUES) as ThemeTokenName[];

/**
 * A `var(...)` colour resolves through the custom properties the element inherits, so the span has
 * to be in the document before its computed colour is read; `attach` decides which subtree it
 * inherits from.
 */
function colourOf(token: string, attach: (el: HTMLElement) => void = (el) => document.body.append(el)): string {
  const el = document.createElement('span');
  el.style.color = token;
  attach(el);
  return getComputedStyle(el).color;
}

// The style element in the head survives this cleanup, and later installs return early on finding
// its id; the root's mark must go, or the next test would start in dark mode.
afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.removeAttribute('data-brightness');
});

describe('the token sheet', () => {
  it('gives every token its light colour at the root and its dark one once the root is marked dark', () => {
    installThemeTokenSheet(document);
    // The second call must find the first sheet by its id and add nothing.
    installThemeTokenSheet(document);
    expect(document.querySelectorAll('style#app-theme-tokens')).toHaveLength(1);
    // The root has no mark yet, so these colours come from the `:root` selector alone.
    const light = NAMES.map((name) => colourOf(ThemeToken[name]));
    markDocumentBrightness(document, true);
    const dark = NAMES.map((name) => colourOf(ThemeToken[name]));
    expect(light).toEqual(NAMES.map((name) => themeTokenCss(themeTokenValue(name, false))));
    expect(dark).toEqual(NAMES.map((name) => themeTokenCss(themeTokenValue(name, true))));
    // Here the root is marked light rather than unmarked, which exercises the sheet's attribute
    // selector for light.
    markDocumentBrightness(document, false);
    expect(colourOf(ThemeToken.pageBackground)).toBe('rgba(255, 255, 255, 1)');
  });

  it('switches a subtree marked with its own brightness', () => {
    installThemeTokenSheet(document);
    const dark = document.createElement('div');
    dark.setAttribute('data-brightness', 'dark');
    document.body.append(dark);
    expect(colourOf(ThemeToken.text, (el) => dark.append(el))).toBe('rgba(255, 255, 255, 1)');
    // This span hangs on the body, outside the marked div, so it keeps the root's light value:
    // 0xff3b3e4e gives 59, 62, 78 at alpha 1.
    expect(colourOf(ThemeToken.text)).toBe('rgba(59, 62, 78, 1)');
  });

  it('writes ARGB values as the views write inline colours, and CSS texts as they are', () => {
    // The alpha byte is divided by 255 and rounded to four places: 0x46 is 70, and 70 / 255 gives
    // 0.2745.
    for (const argb of [0xffffffff, 0x0dffffff, 0x261f2329, 0x464688fa, 0x00000000, 0xb31f2329]) {
      expect(themeTokenCss(argb)).toBe(cssColor(argb));
    }
    expect(themeTokenCss('rgba(118, 118, 128, 0.24)')).toBe('rgba(118, 118, 128, 0.24)');
  });

  it('names each token as a custom property; a name not in the table does not compile', () => {
    expect(ThemeToken.pageBackground).toBe('var(--app-page-background)');
    expect(ThemeToken.faintTitleText).toBe('var(--app-faint-title-text)');
    // @ts-expect-error a typo is no token
    expect(ThemeToken.pageBackgrond).toBeUndefined();
  });
});

describe('the tokens of the theme defaults', () => {
  it.each([
    ['light', LIGHT_THEME],
    ['dark', DARK_THEME],
  ] as const)('hold the %s theme colours', (_, theme) => {
    // The theme's own flag picks which half of each token pair is compared.
    const dark = theme.isDark;
    const pairs: [ThemeTokenName, unknown][] = [
      ['pageBackground', theme.scaffoldBackgroundColor],
      ['bodyText', theme.textTheme.bodyMedium.color],
      ['primary', theme.primaryColor],
      ['canvas', theme.canvasColor],
      ['dialogBackground', theme.dialogBackgroundColor],
      ['cursor', theme.cursorColor],
      ['selection', theme.selectionColor],
      ['radioFill', theme.radioFillColor],
      ['inputHint', theme.input.hintColor],
      ['icon', theme.iconColor],
    ];
    expect(pairs.map(([name]) => themeTokenValue(name, dark))).toEqual(pairs.map(([, value]) => value));
  });

  it('are the only custom colours the style sheets read', () => {
    const sheets: string[] = [];
    const walk = (dir: string): void => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (entry.name.endsWith('.css')) sheets.push(readFileSync(path, 'utf8'));
      }
    };
    // The path is relative to the working directory, so the run has to start in the folder that
    // holds `src`.
    walk('src');
    const used = new Set(sheets.flatMap((css) => [...css.matchAll(/var\((--app-[a-z-]+)\)/g)].map((m) => m[1])));
    // Cuts the leading `var(` and the closing bracket: `var(--app-text)` becomes `--app-text`, the
    // form the pattern above captures.
    const known = new Set(Object.values(ThemeToken).map((token) => token.slice(4, -1)));
    expect([...used].filter((property) => !known.has(property))).toEqual([]);
    // Without this, a walk that found no style sheets would pass the check above with an empty
    // set.
    expect(used.has('--app-page-background')).toBe(true);
  });
});
