/*
 * Checks the light and dark themes that one provider hands out, comparing colours by value and
 * text styles by identity with the `TextStyles` constants. Both themes are fetched once while the
 * suite is set up, and no case alters them, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TextStyles } from '../res/text_styles';
import { ThemeProvider } from './theme_provider';

describe('ThemeProvider', () => {
  const provider = new ThemeProvider();
  const light = provider.getTheme();
  const dark = provider.getTheme({ isDarkMode: true });

  it.each([
    ['page background', (t: typeof light) => t.scaffoldBackgroundColor, 0xffffffff, 0xff20232d],
    ['dialog background', (t: typeof light) => t.dialogBackgroundColor, 0xfff2f2f7, 0xff1c1c1e],
    ['primary colour', (t: typeof light) => t.primaryColor, 0xff4688fa, 0xff3f7ae0],
    ['canvas', (t: typeof light) => t.canvasColor, 0xffffffff, 0xff303233],
    ['check-box border', (t: typeof light) => t.checkbox.borderColor, 0xff848ca4, 0xff636778],
    ['field hint', (t: typeof light) => t.input.hintColor, 0xff999999, 0xff5f6066],
    ['ripple', (t: typeof light) => t.splashColor, 0, 0],
  ])('%s: light and dark', (_name, value, lightValue, darkValue) => {
    expect([value(light), value(dark)]).toEqual([lightValue, darkValue]);
  });

  it('maps the text roles to the named styles, the dark twins in dark mode', () => {
    expect(light.textTheme.displayLarge).toBe(TextStyles.textH1);
    expect(dark.textTheme.displayLarge).toBe(TextStyles.textH1Dark);
    expect(light.textTheme.titleSmall).toBe(TextStyles.text);
    expect(dark.textTheme.titleSmall).toBe(TextStyles.textDark2);
    expect(dark.textTheme.bodyMedium).toBe(TextStyles.textDark);
    expect(light.primaryTextTheme.headlineLarge).toBe(TextStyles.textH5);
    expect(light.primaryTextTheme.displayLarge).toBe(TextStyles.text);
    // The same low digits as the light primary colour 0xff4688fa, with 0x46 instead of 0xff in the
    // top byte.
    expect(light.selectionColor).toBe(0x464688fa);
  });

  it('holds nothing that changes: the same themes on every build, and no notification', () => {
    let notified = 0;
    provider.addListener(() => notified++);
    // `toBe` compares references, so a `getTheme` that built an equal but new theme on each call
    // would fail here.
    expect(provider.getTheme()).toBe(light);
    expect(provider.getTheme({ isDarkMode: true })).toBe(dark);
    expect(notified).toBe(0);
  });
});
