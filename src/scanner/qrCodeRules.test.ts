/*
 * Checks the rules that turn a scanned text into a hand-off request, mostly as tables of input and
 * expected result. Origins are cut out by `extractDomain` and then classified by `originKind`, so
 * those rows cover both steps together. The expected values rest on the placeholder hosts in the
 * settings and change with them. The toast for an unusable text is read back from the shared
 * overlay state.
 */
import { settings } from '../config/settings';
import { getOverlayState } from '../platform/framework/overlay';
import {
  buildQrCodeRequest,
  extractDomain,
  extractEquipmentValue,
  extractGrenloDeviceId,
  originKind,
} from './qrCodeRules';

// The committed placeholder hosts of the settings.
const OWN = 'h5.kerrum.example';
const PARTNER = 'qr.partner.example';
/**
 * A whole origin with its scheme, unlike the two bare hosts above, because the settings store
 * Grenlo origins that way.
 */
const GRENLO = 'https://s.grenlo.example';

describe('which operator printed a code', () => {
  it.each([
    [`https://${OWN}/equip/88`, 'own'],
    [`http://${OWN}/equip/88`, 'own'],
    ['https://dev-h5.kerrum.example/q/1', 'own'],
    ['https://sit-mini.kerrum.example/q/1', 'own'],
    ['https://mini.kerrum.example/q/1', 'own'],
    // The dev mini host prints no codes, and only the master web host has an http entry.
    ['https://dev-mini.kerrum.example/q/1', null],
    ['http://sit-h5.kerrum.example/q/1', null],
    [`http://${PARTNER}/qr/88`, 'partner'],
    ['http://qr-test.partner.example/qr/88', 'partner'],
    [`https://${PARTNER}/qr/88`, null],
    [`${GRENLO}/abc`, 'grenlo'],
    ['https://p.grenlo.example/x', 'grenlo'],
    ['https://p2.grenlo.example/x', 'grenlo'],
    ['http://s.grenlo.example/abc', null],
    // Exact origins only: case, port, user part, a query without "/", a longer host.
    [`https://H5.kerrum.example/equip/88`, null],
    [`https://${OWN}:443/equip/88`, null],
    [`https://user@${OWN}/equip/88`, null],
    [`https://${OWN}?id=88`, null],
    [`https://${OWN}.evil.example/equip/88`, null],
    [`https://evil.example/${OWN}/88`, null],
    ['', null],
  ])('%s → %s', (text, kind) => {
    // The empty text skips `extractDomain`, which would raise its toast, and tests the
    // empty-origin guard of `originKind`. In the row with "?id=88" no "/" follows the host, so the
    // whole text is taken as the origin and matches no list.
    expect(originKind(text ? extractDomain(text) : '')).toBe(kind);
  });

  it('takes the origin up to the next "/", or the whole text without one', () => {
    // "://" starts at index 5, so the search for the next "/" begins at 8 and passes over the two
    // slashes of the scheme.
    expect(extractDomain(`https://${OWN}/a/b/88`)).toBe(`https://${OWN}`);
    expect(extractDomain(`https://${OWN}`)).toBe(`https://${OWN}`);
    expect(getOverlayState().hud).toBeNull();
  });

  it('says "无效的 URL" for a text without "://"', () => {
    expect(extractDomain('machine 88')).toBe('');
    expect(getOverlayState().hud).toMatchObject({ kind: 'toast', title: '无效的 URL' });
  });
});

describe('the equipment value', () => {
  it.each([
    ['https://h/equip/88', '88'],
    ['https://h/equip/88-5', '88-5'],
    ['https://h/equip/88-', '88-'],
    ['https://h/equip?id=77', '77'],
    ['https://h/equip/88-5-3', '5-3'],
    ['https://h/a12b/0034', '0034'],
    ['https://h/equip/88a', ''],
    ['https://h/equip/88/', ''],
    ['https://h/equip/-5', '5'],
  ])('%s → "%s"', (text, value) => {
    // The match must end the text and start with a digit. For `88-5-3`, starting at 88 leaves "-3"
    // over, so the match starts at 5 and gives `5-3`. A trailing letter or "/" leaves no match at
    // all.
    expect(extractEquipmentValue(text)).toBe(value);
  });
});

describe('the Grenlo device id', () => {
  const G = settings.grenlo.platformOrigin;
  const evil = 'https://evil.example';
  it.each([
    [`${G}/g.html?id=A1b2C`, 'A1b2C00000000000'],
    [`${G}/antfin/index/index.html?qrid=12345`, '1234500000000000'],
    [`${G}/g.html?id=ABCDEFGHIJKLMNOPQ`, 'ABCDEFGHIJKLMNOPQ'],
    [`${G}/g.html?id=ABCDEFGHIJKLMNOP&x=1`, 'ABCDEFGHIJKLMNOP'],
    [`${G}/g.html?qrid=12345`, ''],
    [`${G}/other.html?id=12345`, ''],
    [`${G}/g.html`, ''],
    [`${G}/g.html?id=`, ''],
    // Only letters and digits may travel on into the request and the page query.
    [`${G}/g.html?id=12%2634`, ''],
    [`${G}/g.html?id=12-34`, ''],
    [`${G}/g.html?id=%E4%B8%AD`, ''],
    // Only a redirect target on a Grenlo origin of the settings carries an id.
    [`${settings.grenlo.shortLinkOrigin}/g.html?id=K7Q2M`, 'K7Q2M00000000000'],
    [`${settings.grenlo.secondPlatformOrigin}/g.html?id=K7Q2M`, 'K7Q2M00000000000'],
    [`${evil}/g.html?id=K7Q2M`, ''],
    [`${G}.evil.example/g.html?id=K7Q2M`, ''],
    [`https://${new URL(G).host}@evil.example/g.html?id=K7Q2M`, ''],
    [`${G.replace(/^https:/, 'http:')}/g.html?id=K7Q2M`, ''],
    ['not a url', ''],
    ['', ''],
  ])('%s → "%s"', (address, id) => {
    // `A1b2C` has 5 characters and gets 11 zeros; the 17-character id is kept whole, since padding
    // never shortens. Each path reads its own parameter, so `qrid` on `/g.html` counts as no id.
    // `12%2634` fails whether read raw or decoded to `12&34`.
    expect(extractGrenloDeviceId(address)).toBe(id);
  });
});

describe('the hand-off request', () => {
  it('adds the redeeming fields only for goods used at a machine', () => {
    expect(buildQrCodeRequest(OWN, '88', { deliverType: 3, recordId: 901, extra: 'x' })).toEqual({
      authDomain: OWN,
      equipmentValue: '88',
      attach: '',
      deliverRecordId: 901,
      deliverType: 3,
    });
    expect(buildQrCodeRequest(OWN, '88', { deliverType: 4, recordId: 901 })).toEqual({
      authDomain: OWN,
      equipmentValue: '88',
    });
    // `toEqual` ignores keys whose value is undefined, so the key names are compared here as well,
    // in their order.
    expect(Object.keys(buildQrCodeRequest(OWN, '88', { deliverType: 3, recordId: 'r1' }))).toEqual([
      'authDomain',
      'equipmentValue',
      'attach',
      'deliverRecordId',
      'deliverType',
    ]);
  });
});
