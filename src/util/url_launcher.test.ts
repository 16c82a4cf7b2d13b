import { afterEach, describe, expect, it } from 'vitest';
import { UrlLauncher } from './url_launcher';

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

describe('UrlLauncher', () => {
  it.each([
    ['https://beian.example/query', true, ['https://beian.example/query']],
    ['http://example.cn', true, ['http://example.cn']],
    ['javascript:alert(1)', false, []],
    ['file:///etc/passwd', false, []],
    ['not an address', false, []],
  ])('opens %j: %s', async (url, expected, handed) => {
    const opened: string[] = [];
    restore = UrlLauncher.setOpener(async (address) => {
      opened.push(address);
      return true;
    });
    expect(await UrlLauncher.launch(url)).toBe(expected);
    expect(opened).toEqual(handed);
  });

  it('gives false when the platform fails to open the address', async () => {
    restore = UrlLauncher.setOpener(async () => {
      throw new Error('no browser');
    });
    expect(await UrlLauncher.launch('https://example.cn')).toBe(false);
  });
});
