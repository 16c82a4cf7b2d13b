import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetImages } from './asset_images';

const publicDir = resolve(import.meta.dirname, '../../public');

describe('AssetImages', () => {
  it('has a drawn SVG file in public/ for every picture name the views use', () => {
    for (const name of AssetImages.drawnPngNames) {
      expect(existsSync(resolve(publicDir, name.replace(/\.png$/, '.svg'))), name).toBe(true);
    }
    for (const name of AssetImages.svgNames) {
      expect(existsSync(resolve(publicDir, AssetImages.svgPath(name))), name).toBe(true);
    }
  });

  it('names dark twins with "_dark" and serves drawn PNG names from their SVG file', () => {
    expect(AssetImages.pngPath('img_left_arrow', true)).toBe('images/img_left_arrow_dark.png');
    expect(AssetImages.url('images/img_left_arrow_dark.png')).toBe('/images/img_left_arrow_dark.svg');
    expect(AssetImages.url('images/ic_countdown_bg_12.png')).toBe('/images/ic_countdown_bg_12.png');
    expect(AssetImages.svgPath('ic_warning')).toBe(AssetImages.svgPath('ic_warning.svg'));
  });
});
