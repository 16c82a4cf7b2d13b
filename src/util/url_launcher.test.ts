/*
 * Checks UrlLauncher through injected openers, one recording the addresses it receives and one
 * throwing, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { UrlLauncher } from './url_launcher';

describe('UrlLauncher', () => {
  // "not an address" makes the URL constructor throw, while the javascript: and file: addresses
  // parse and are refused by protocol; none of them reaches the opener.
  it.each([
    ['https://beian.example/query', true, ['https://beian.example/query']],
    ['http://example.cn', true, ['http://example.cn']],
    ['javascript:alert(1)', false, []],
    ['file:///etc/passwd', false, []],
    ['not an address', false, []],
  ])('opens %j: %s', async (url, expected, handed) => {
    const opened: string[] = [];
    const launcher = new UrlLauncher(async (address) => {
      opened.push(address);
      return true;
    });
    expect(await launcher.launch(url)).toBe(expected);
    expect(opened).toEqual(handed);
  });

  it('gives false when the platform fails to open the address', async () => {
    const launcher = new UrlLauncher(async () => {
      throw new Error('no browser');
    });
    expect(await launcher.launch('https://example.cn')).toBe(false);
  });
});
