/*
 * Compares the picture names used in the code with the files under public/, so that a misspelt or
 * forgotten picture fails a test instead of staying blank on screen. One check takes the name
 * lists of `AssetImages`, another scans the source text for quoted paths and resolves them through
 * `AssetImages.url`, as a view would. The rest look at the SVG markup and the naming rules.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetImages } from './asset_images';

/**
 * Both folders are resolved from this file's own place, so the working directory of the test run
 * does not matter.
 */
const publicDir = resolve(import.meta.dirname, '../../public');
const srcDir = resolve(import.meta.dirname, '..');

/** Every picture path written out in the app's own code: "images/….png", "assets/svg/….svg" and the like. */
function picturePathsInSource(): Map<string, string> {
  // Maps each path to the last file found naming it, which the failure message shows.
  const found = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Built-in countdown pictures are names of pictures on the picture host, not files of the app.
        if (entry.name === 'image_provider_utils.ts') continue;
        // Only complete literals match: a path built with `${name}` contains characters outside \w
        // and is passed over. Quoted paths in comments do match.
        for (const match of readFileSync(path, 'utf8').matchAll(
          /['"`]((?:images|assets\/svg)\/\w+\.(?:png|svg|jpg))['"`]/g,
        )) {
          found.set(match[1]!, path);
        }
      }
    }
  };
  walk(srcDir);
  return found;
}

describe('AssetImages', () => {
  it('has a drawn SVG file in public/ for every picture name the views use', () => {
    for (const name of AssetImages.drawnPngNames) {
      expect(existsSync(resolve(publicDir, name.replace(/\.png$/, '.svg'))), name).toBe(true);
    }
    for (const name of AssetImages.svgNames) {
      expect(existsSync(resolve(publicDir, AssetImages.svgPath(name))), name).toBe(true);
    }
  });

  it('finds a file in public/ for every picture path the code names', () => {
    for (const [path, file] of picturePathsInSource()) {
      // The leading slash has to go, because resolve would take "/images/…" as an absolute path
      // and drop publicDir.
      const served = AssetImages.url(path).replace(/^\//, '');
      expect(existsSync(resolve(publicDir, served)), `${path} (${file})`).toBe(true);
    }
  });

  it('draws every SVG file without a repeated attribute, which would keep the browser from showing it', () => {
    for (const dir of ['assets/svg', 'images']) {
      for (const name of readdirSync(resolve(publicDir, dir)).filter((file) => file.endsWith('.svg'))) {
        const text = readFileSync(resolve(publicDir, dir, name), 'utf8');
        for (const [, attributes] of text.matchAll(/<[\w:-]+\s([^>]*)>/g)) {
          // The set drops duplicates, so the difference below is the number of repeated attributes
          // in one tag.
          const names = [...attributes!.matchAll(/([\w:-]+)\s*=/g)].map((match) => match[1]);
          expect(names.length - new Set(names).size, `${dir}/${name}`).toBe(0);
        }
      }
    }
  });

  it('names dark twins with "_dark" and serves drawn PNG names from their SVG file', () => {
    expect(AssetImages.pngPath('img_left_arrow', true)).toBe('images/img_left_arrow_dark.png');
    expect(AssetImages.url('images/img_left_arrow_dark.png')).toBe('/images/img_left_arrow_dark.svg');
    // This name is not in drawnPngNames, so it keeps its PNG ending.
    expect(AssetImages.url('images/ic_countdown_bg_12.png')).toBe('/images/ic_countdown_bg_12.png');
    expect(AssetImages.svgPath('ic_warning')).toBe(AssetImages.svgPath('ic_warning.svg'));
  });
});
