/*
 * Drives the sponsor routes over HTTP against a running sample gateway. Tests change the answers
 * through the control path, read them back through the API, and rely on a reset after each test
 * because the settings live in the gateway's state.
 */
import { createHash } from 'node:crypto';
import { sampleGatewayForTests } from '../../test/gateway';

const gateway = sampleGatewayForTests();

const control = (body: object) =>
  fetch(`${gateway.current.url}/__gateway/sponsor`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Unwraps the envelope, so tests compare only its body field.
 */
const read = async (path: string) =>
  (await (await fetch(`${gateway.current.url}/infor/brisko/${path}`)).json()).body;

afterEach(() => fetch(`${gateway.current.url}/__gateway/reset`, { method: 'POST' }));

it('serves the sample app in parts, with the digest its banner states', async () => {
  const banners = (await read('sponsor-resource/banner-list')).popupList;
  const jd = banners.find((b: { jumpType: number }) => b.jumpType === 2);
  const answer = await fetch(jd.thirdAppDownloadUrl);
  const bytes = new Uint8Array(await answer.arrayBuffer());
  expect(answer.headers.get('content-length')).toBe(String(bytes.length));
  // 0x50 0x4b is "PK", the opening of a ZIP archive, which an APK is.
  expect([...bytes.subarray(0, 2)]).toEqual([0x50, 0x4b]);
  expect(jd.thirdAppDownloadSha256).toBe(createHash('sha256').update(bytes).digest('hex'));
});

// Each row holds the control body, a picker for the banner list and the value it should yield. An
// undefined digest is dropped from the JSON, so the field reads back as undefined.
it.each([
  [
    { apkDigest: 'none' },
    (list: Array<Record<string, unknown>>) => list[1].thirdAppDownloadSha256,
    undefined,
  ],
  [{ banners: 'none' }, (list: unknown[]) => list.length, 0],
])('%j changes the banner list', async (body, pick, expected) => {
  await control(body);
  expect(pick((await read('sponsor-resource/banner-list')).popupList)).toBe(expected);
});

it('switches the rewards and the global switch until reset', async () => {
  await control({ rewards: 'nullAmounts', globalSwitch: false });
  expect(await read('sponsor-activity/rewards')).toMatchObject({
    totalAmount: null,
    waitAmount: null,
  });
  expect((await read('sponsor-resource/banner-list')).globalSwitch).toBe(false);
  // Only the field sent changes; globalSwitch stays false until the reset.
  await control({ rewards: 'empty' });
  expect(await read('sponsor-activity/reward-list')).toEqual([]);
  await fetch(`${gateway.current.url}/__gateway/reset`, { method: 'POST' });
  expect((await read('sponsor-activity/rewards')).totalAmount).toBe(8.8);
});
