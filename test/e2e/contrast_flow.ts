import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { contrast, luminance, type Rgb } from '../support/contrast_ratio';

/** A text's colour and the colour under it, both opaque after compositing. */
export interface TextPaint {
  /** The text's colour composited over what lies under it (its alpha and the opacity of its ancestors). */
  readonly color: Rgb;
  /** What is drawn under the text: the background colours of the boxes under it, composited. */
  readonly background: Rgb;
}

/**
 * One text on screen as drawn. Over a gradient the background is a range: `paint` with the darkest colours the
 * gradient can take under the text, `lightest` with its lightest (per colour channel, so every colour of the
 * gradient lies between them).
 */
export interface DrawnText {
  readonly text: string;
  readonly paint: TextPaint;
  readonly lightest?: TextPaint;
  /** Where it is: the route it belongs to and a few of its ancestors, for reading a failure. */
  readonly where: string;
}

/** A visible text whose background could not be told from colours alone (a picture under it). */
export interface UntoldText {
  readonly text: string;
  readonly reason: string;
  readonly where: string;
}

export interface DrawnTexts {
  readonly drawn: DrawnText[];
  readonly untold: UntoldText[];
}

/**
 * Every visible text node of the page as drawn: not empty, not transparent, inside the viewport, not clipped away
 * and not covered by another layer (a page, sheet or barrier over it). Its background is what lies under its middle
 * in painting order (the browser's hit test, with every layer made hit-testable for the look-up): the background
 * colours and gradients of those boxes composited from the bottom up, each faded by its own opacity and its
 * ancestors'; a picture (an image, a canvas, a mask, a background picture) reached before the colours under the
 * text are opaque makes it untold.
 */
export function drawnTexts(page: Page): Promise<DrawnTexts> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    type Rgb3 = [number, number, number];
    /** What one box paints: colours (one for a plain background, the stops of a gradient) at an opacity. */
    type Layer = { colors: Rgba[]; opacity: number };
    const COLOR = /rgba?\([^)]*\)/g;
    const parse = (css: string): Rgba => {
      const parts = (css.match(/\(([^)]*)\)/)?.[1] ?? '').split(/[\s,/]+/).filter((part) => part !== '');
      const [r = 0, g = 0, b = 0] = parts.slice(0, 3).map(Number);
      const alpha =
        parts[3] === undefined ? 1 : parts[3].endsWith('%') ? Number.parseFloat(parts[3]) / 100 : Number(parts[3]);
      return [r, g, b, alpha];
    };
    const over = (top: Rgba, under: Rgb3, opacity = 1): Rgb3 => {
      const a = top[3] * opacity;
      return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a)];
    };
    const opacities = new Map<Element, number>();
    const opacityOf = (element: Element | null): number => {
      if (element === null) return 1;
      const known = opacities.get(element);
      if (known !== undefined) return known;
      const value = Number.parseFloat(getComputedStyle(element).opacity) * opacityOf(element.parentElement);
      opacities.set(element, value);
      return value;
    };
    const PICTURES = new Set(['img', 'svg', 'canvas', 'video', 'picture', 'iframe', 'object', 'embed']);
    /** What kind of picture the element draws, if any: its colours cannot be read from its style. */
    const picture = (element: Element): string | null => {
      const tag = element.tagName.toLowerCase();
      if (PICTURES.has(tag)) return tag;
      const style = getComputedStyle(element);
      if (style.backgroundImage.includes('url(')) return 'background picture';
      if (style.backgroundImage !== 'none' && style.backgroundImage.match(COLOR) === null) return 'gradient';
      if (style.maskImage !== undefined && style.maskImage !== '' && style.maskImage !== 'none') return 'mask';
      return null;
    };
    /** What the element paints under its content, top first: a gradient over its background colour. */
    const layersOf = (element: Element): Layer[] => {
      const style = getComputedStyle(element);
      const opacity = opacityOf(element);
      const layers: Layer[] = [];
      const stops = style.backgroundImage === 'none' ? null : style.backgroundImage.match(COLOR);
      if (stops !== null) layers.push({ colors: stops.map(parse), opacity });
      const color = parse(style.backgroundColor);
      if (color[3] > 0) layers.push({ colors: [color], opacity });
      return layers.filter((layer) => layer.opacity > 0 && layer.colors.some((c) => c[3] > 0));
    };
    const opaque = (layer: Layer): boolean => layer.opacity >= 1 && layer.colors.every((c) => c[3] >= 1);
    const where = (element: Element): string => {
      const route = element.closest('[data-route]')?.getAttribute('data-route') ?? '';
      const chain: string[] = [];
      for (let node: Element | null = element; node !== null && chain.length < 4; node = node.parentElement) {
        const data = [...node.attributes].find((attribute) => attribute.name.startsWith('data-'));
        chain.push(data ? `${node.tagName.toLowerCase()}[${data.name}]` : node.tagName.toLowerCase());
      }
      return `${route} ${chain.reverse().join('>')}`;
    };

    const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    for (const layer of inert) layer.inert = false;
    document.head.append(style);
    const drawn: { text: string; paint: object; lightest?: object; where: string }[] = [];
    const untold: { text: string; reason: string; where: string }[] = [];
    try {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const parent = node.parentElement;
        if (text === '' || parent === null || parent.closest('svg, script, style, noscript, template') !== null)
          continue;
        range.selectNodeContents(node);
        const rect = [...range.getClientRects()].find((box) => {
          if (box.width < 1 || box.height < 1) return false;
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          return x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
        });
        if (rect === undefined) continue;
        const stack = document.elementsFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        const at = stack.indexOf(parent);
        // Not hit where it stands: clipped away by an ancestor, or hidden.
        if (at < 0) continue;
        // A layer over it that paints anything (a page, a sheet, a barrier) hides it from the reader.
        const covered = stack
          .slice(0, at)
          .some((element) => !parent.contains(element) && (layersOf(element).length > 0 || picture(element) !== null));
        if (covered) continue;
        const textStyle = getComputedStyle(parent);
        const fill = textStyle.webkitTextFillColor;
        const ink = parse(fill !== undefined && fill !== '' ? fill : textStyle.color);
        const inkOpacity = opacityOf(parent);
        if (ink[3] * inkOpacity <= 0) {
          if (textStyle.backgroundClip === 'text' || textStyle.webkitBackgroundClip === 'text') {
            untold.push({ text, reason: 'text filled with a gradient', where: where(parent) });
          }
          continue;
        }
        // The layers under the text, top first, down to the first that hides everything below it.
        const layers: Layer[] = [];
        let reason: string | null = null;
        for (const element of stack.slice(at)) {
          const kind = picture(element);
          if (kind !== null) {
            reason = `${kind} under it`;
            break;
          }
          const own = layersOf(element);
          layers.push(...own);
          if (own.some(opaque)) break;
        }
        if (reason !== null && !layers.some(opaque)) {
          untold.push({ text, reason, where: where(parent) });
          continue;
        }
        // From the page's canvas (white where nothing paints) up: the darkest and the lightest colour each channel
        // can take. A gradient's colours lie between its stops, each stop composited over what is under it.
        let darkest: Rgb3 = [255, 255, 255];
        let lightest: Rgb3 = [255, 255, 255];
        for (const layer of layers.reverse()) {
          const low = layer.colors.map((color) => over(color, darkest, layer.opacity));
          const high = layer.colors.map((color) => over(color, lightest, layer.opacity));
          darkest = [0, 1, 2].map((c) => Math.min(...low.map((color) => color[c]!))) as Rgb3;
          lightest = [0, 1, 2].map((c) => Math.max(...high.map((color) => color[c]!))) as Rgb3;
        }
        const paintOn = (background: Rgb3) => ({ color: over(ink, background, inkOpacity), background });
        const same = darkest.every((c, i) => Math.abs(c - lightest[i]!) < 0.5);
        drawn.push({
          text,
          paint: paintOn(darkest),
          ...(same ? {} : { lightest: paintOn(lightest) }),
          where: where(parent),
        });
      }
    } finally {
      style.remove();
      for (const layer of inert) layer.inert = true;
    }
    return { drawn, untold } as unknown as DrawnTexts;
  });
}

/**
 * Waits until the page is drawn and still: the route on top shows text (a page whose code is still loading shows
 * none), the texts no longer change from one look to the next, and no transition or finite animation runs.
 */
export async function settledPage(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = await page.evaluate(async () => {
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const moving = document
          .getAnimations()
          .filter((animation) => animation.playState === 'running')
          .some((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY);
        const layers = document.querySelectorAll<HTMLElement>('.route-navigator > .route-layer');
        const top = layers[layers.length - 1]?.textContent.trim() ?? '';
        return moving || top === '' ? '' : (document.body.textContent ?? '');
      });
      const still = now !== '' && now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** A colour as "#RRGGBB". */
export function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b]
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** How well a text stands out: its least contrast, and the text and background colours where it is least. */
export interface TextContrast {
  readonly ratio: number;
  readonly least: TextPaint;
}

/**
 * The least contrast of a text against what is under it, or null when a gradient under it runs through the text's
 * own lightness (somewhere along it the text may vanish, and where that is cannot be told from the styles).
 */
export function contrastOf(text: DrawnText): TextContrast | null {
  const plain = { ratio: contrast(text.paint.color, text.paint.background), least: text.paint };
  if (text.lightest === undefined) return plain;
  const [ink, low, high] = [text.paint.color, text.paint.background, text.lightest.background].map(luminance);
  if (ink! > low! && ink! < high!) return null;
  const light = { ratio: contrast(text.lightest.color, text.lightest.background), least: text.lightest };
  return light.ratio < plain.ratio ? light : plain;
}
