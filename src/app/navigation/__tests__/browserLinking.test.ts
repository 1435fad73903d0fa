/*
 * Checks that route parameters survive the trip into a browser address and back, first through the
 * linking functions together, then through the encoder and decoder alone.
 */
import { getActionFromState } from '@react-navigation/native';
import { decodeAddressParams, encodeAddressParams, linking } from '../browserLinking';

const store = {
  id: 7,
  name: '北门洗衣店',
  activeCount: 3,
  equipList: [{ equipId: 1, status: 2 }, { equipId: 2 }],
};

describe('the browser address of a route', () => {
  it('carries object parameters as JSON, so a reload reads the store record back', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'TabScreen' },
        { name: 'ShopPageDetail', params: { ...store, pageDescription: '店铺详情' } },
      ],
    };
    const path = linking.getPathFromState!(state as never, linking.config as never);
    // The word object would show up if the machine list had been turned into text as "[object
    // Object]".
    expect(path).not.toContain('object');
    expect(path).not.toContain('pageDescription');
    const back = linking.getStateFromPath!(path, linking.config as never);
    const detail = back?.routes[back.routes.length - 1];
    expect(detail?.name).toBe('ShopPageDetail');
    // The id returns as the text '7', since an address carries no number type, while the list
    // returns as real objects.
    expect(detail?.params).toMatchObject({
      id: '7',
      name: '北门洗衣店',
      equipList: store.equipList,
    });
    expect(getActionFromState(back as never)).toBeDefined();
  });

  it.each([
    ['a list', { list: [1, 2] }, { list: '[1,2]' }],
    ['an object', { act: { id: 1 } }, { act: '{"id":1}' }],
    ['a text, a number, null', { a: 'x', b: 1, c: null }, { a: 'x', b: 1, c: null }],
  ])('encodes %s', (_name, params, encoded) => {
    expect(encodeAddressParams(params)).toEqual(encoded);
  });

  // '[x] 店' looks like a list but fails to parse, so it stays as it was; '"x"' is valid JSON but
  // begins with neither bracket, so it is not parsed.
  it.each([
    ['a JSON list', '[1,2]', [1, 2]],
    ['a JSON object', '{"id":1}', { id: 1 }],
    ['broken JSON', '{"id":', '{"id":'],
    ['a text that only begins with a bracket', '[x] 店', '[x] 店'],
    ['a JSON text that is no object', '"x"', '"x"'],
  ])('decodes %s', (_name, text, value) => {
    expect(decodeAddressParams({ p: text })).toEqual({ p: value });
  });
});
