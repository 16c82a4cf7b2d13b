/*
 * Checks how DeepLinkMessage.parse turns the text of a link into a typed message. Accepted links
 * are compared as whole objects, which also pins the defaults for fields left out, and malformed
 * ones must give null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkMessage } from './deep_link_message';

/**
 * The payload travels as JSON text inside the outer JSON, so objects are encoded twice. A string
 * passes as it is, which lets a case send '' or '[1]' as the raw payload.
 */
const details = (data: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ route: 'details', data: typeof data === 'string' ? data : JSON.stringify(data), ...extra });

describe('DeepLinkMessage', () => {
  // The rows show the defaults too: a missing id reads as null, and a nav link without a card gets
  // card 0.
  it.each([
    ['{"route":"sync"}', { route: 'sync', id: null }],
    ['{"route":"nav","id":203,"card":2}', { route: 'nav', id: 203, card: 2, isAddWidget: false, timeMillis: null }],
    [
      '{"route":"nav","isAddWidget":true,"timeMillis":null}',
      { route: 'nav', id: null, card: 0, isAddWidget: true, timeMillis: null },
    ],
    ['{"route":"login","requestCode":"302"}', { route: 'login', id: null, requestCode: '302' }],
    ['{"route":"alive_page","id":101}', { route: 'alive_page', id: 101 }],
  ])('reads %s', (text, link) => {
    expect(DeepLinkMessage.parse(text)).toEqual(link);
  });

  it('reads the reminder of a details link, never its owner', () => {
    const link = DeepLinkMessage.parse(
      details(
        {
          id: 5,
          masterId: 'm1',
          title: '开会',
          startDateTime: '2025-03-01T09:00:00.000',
          userId: '999',
          textColor: '#FF112233',
        },
        { isNeedDelay: true },
      ),
    );
    // The whole-object comparison would fail if `userId` came through. `groupId` was not sent and
    // reads as null, while `isNeedDelay` comes from the outer object, not from the payload.
    expect(link).toEqual({
      route: 'details',
      id: null,
      isNeedDelay: true,
      data: {
        id: 5,
        masterId: 'm1',
        title: '开会',
        startDateTime: '2025-03-01T09:00:00.000',
        groupId: null,
        textColor: '#FF112233',
      },
    });
  });

  // Each row breaks one rule. For example, 1e300 is a valid JSON number yet out of range as a
  // time, and the id "101" fails because it is text.
  it.each([
    ['not JSON', 'route=nav'],
    ['a JSON list', '["nav"]'],
    ['no route', '{"id":101}'],
    ['a route that is not text', '{"route":3}'],
    ['an unknown route', '{"route":"javascript:alert(1)"}'],
    ['an id that is not an integer', '{"route":"nav","id":"101"}'],
    ['a card out of range', '{"route":"nav","id":203,"card":9}'],
    ['a flag that is not one', '{"route":"nav","isAddWidget":"yes"}'],
    ['a time out of range', '{"route":"nav","timeMillis":1e300}'],
    ['details without data', '{"route":"details"}'],
    ['details with empty data', details('')],
    ['details whose data is not text', '{"route":"details","data":{"masterId":"m"}}'],
    ['details whose data is no object', details('[1]')],
    ['details without a series', details({ title: 'x' })],
    ['details with a start that is no date', details({ masterId: 'm', startDateTime: 'tomorrow' })],
    ['details with a colour that is no colour', details({ masterId: 'm', textColor: 'red;x' })],
  ])('ignores %s', (_case, text) => {
    expect(DeepLinkMessage.parse(text)).toBeNull();
  });
});
