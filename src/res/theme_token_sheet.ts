import { THEME_TOKEN_VALUES, type ThemeTokenColor, type ThemeTokenName, themeTokenProperty } from './theme_tokens';

/** The attribute whose value "dark" switches every token below it to its dark colour. */
export const BRIGHTNESS_ATTRIBUTE = 'data-brightness';

const SHEET_ID = 'app-theme-tokens';

/** A token value as CSS: ARGB numbers as rgba(r, g, b, a), the way the views write colours; texts as they are. */
export function themeTokenCss(value: ThemeTokenColor): string {
  if (typeof value === 'string') return value;
  const argb = value >>> 0;
  const alpha = Number(((argb >>> 24) / 255).toFixed(4));
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

function block(selector: string, mode: 'light' | 'dark'): string {
  const names = Object.keys(THEME_TOKEN_VALUES) as ThemeTokenName[];
  const lines = names.map((name) => `  ${themeTokenProperty(name)}: ${themeTokenCss(THEME_TOKEN_VALUES[name][mode])};`);
  return `${selector} {\n${lines.join('\n')}\n}`;
}

/**
 * The token sheet: the light colours at the root (and under any element marked light), the dark ones under any
 * element marked dark, so that the root's mark switches the whole document and a marked subtree its own part.
 */
export function themeTokenSheet(): string {
  return [
    block(`:root,\n[${BRIGHTNESS_ATTRIBUTE}="light"]`, 'light'),
    block(`[${BRIGHTNESS_ATTRIBUTE}="dark"]`, 'dark'),
  ].join('\n\n');
}

/** Puts the token sheet into the document's head once, before the first view is drawn. */
export function installThemeTokenSheet(doc: Document): void {
  if (doc.getElementById(SHEET_ID)) return;
  const style = doc.createElement('style');
  style.id = SHEET_ID;
  style.textContent = themeTokenSheet();
  doc.head.prepend(style);
}

/** Marks the document's root light or dark, for what is drawn outside the app's column (portals on the body). */
export function markDocumentBrightness(doc: Document, dark: boolean): void {
  doc.documentElement.setAttribute(BRIGHTNESS_ATTRIBUTE, dark ? 'dark' : 'light');
}
