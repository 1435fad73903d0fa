/*
 * Runs the sponsor's monitor calls, advertising identifier and API wrappers against the sample
 * gateway and the platform fakes. A banner and the device's identifiers become parameters, the
 * parameters become a query in a fixed order, and the gateway records what was sent, so the cases
 * can check both the built query and the one that arrived. The recorded calls, stored ids and user
 * agent are shared state, set up before each case. The later groups cover how identifiers are read
 * on each platform, the tracking dialog, and the banner, upload and audit requests.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import { fakeNativeAD, fakeDeviceInfo, fakeOs } from '../../test/fakes';
import { monitorCalls } from '../../gateway/routes/sponsor';
import { settings } from '../config/settings';
import { jsonStorage } from '../platform/framework';
import { getOverlayState } from '../platform/framework/overlay';
import { getAdIdentification } from './adIdentification';
import { auditApply, getSponsorBannerList, uploadFile, type SponsorBanner } from './sponsorApi';
import {
  buildCallbackUrl,
  buildSponsorMonitorQuery,
  buildSponsorParams,
  sendSponsorMonitor,
  trackSponsorTaskClick,
  trackSponsorTaskImpression,
  type SponsorParams,
} from './sponsorMonitor';
import { DeadlineError } from './deadline';

const gateway = sampleGatewayForTests();
/**
 * The last part of the path picks the monitor's behaviour: `impression` and `click` are recorded,
 * `broken` answers with an error status and `silent` does not answer within the deadline.
 */
const monitor = (path: string) => `${settings.api.master}/sample-monitor/${path}`;

/**
 * The order counts as well as the names: the cases compare this list with `Object.keys`, and
 * arrays are equal only in the same order.
 */
const STANDARD_KEYS = [
  'adId',
  'adName',
  'campaignId',
  'campaignName',
  'creativeId',
  'creativeName',
  'extraParam',
  'callbackParam',
  'callbackUrl',
  'dpClickId',
  'androidId',
  'androidIdMd5',
  'idfa',
  'idfaMd5',
  'imeiMd5',
  'oaid',
  'oaidMd5',
  'os',
  'macMd5',
  'ip',
  'ua',
  'timestamp',
  'uid',
];

/**
 * The name holds a blank, "&" and "#" on purpose. Put into an address unencoded, "&" would start
 * another field and "#" would cut off the rest.
 */
const banner = (over: Partial<SponsorBanner> = {}): SponsorBanner => ({
  adPositionId: 'AP9',
  adResourceName: '好 物&店#1',
  callbackUrl: 'https://cb.sponsor.example/cb',
  popupMonitorUrl: monitor('impression'),
  clickMonitorUrl: monitor('click'),
  ...over,
});

/**
 * `over` is laid on after the parameters are built, so a case's values reach the query builder
 * without passing through `buildSponsorParams`.
 */
const params = (over: Partial<SponsorParams> = {}) => ({
  ...buildSponsorParams(banner(), { idfa: '', oaid: 'OAID-1' }),
  ...over,
});

beforeEach(async () => {
  // Setting the length to 0 empties the recorded list in place, so the first call a case reads is
  // its own.
  monitorCalls(gateway.current.state).length = 0;
  await signInSampleUser();
  await jsonStorage.setItem('DEVICE_ID', 'push-device-7');
  fakeDeviceInfo.set({ userAgent: 'Mozilla/5.0 (Linux; Android 13)' });
});

describe('the monitor query', () => {
  it('has the standard fields in order, with the Android device id twice and the raw identifiers', async () => {
    const query = await buildSponsorMonitorQuery(params());
    expect(Object.keys(query)).toEqual(STANDARD_KEYS);
    // `androidIdMd5` repeats the stored id as it stands, not a digest of it, and `oaidMd5` stays
    // empty although `oaid` is set.
    expect(query).toMatchObject({
      adId: 'AP9',
      adName: '好 物&店#1',
      callbackParam: '',
      androidId: 'push-device-7',
      androidIdMd5: 'push-device-7',
      idfa: '',
      idfaMd5: '',
      oaid: 'OAID-1',
      oaidMd5: '',
      os: 0,
      ua: 'Mozilla/5.0 (Linux; Android 13)',
      uid: '10086',
    });
    expect(typeof query.timestamp).toBe('number');
  });

  it('leaves the Android id empty on iOS and gives os 1', async () => {
    // A device id is still stored from the setup, so the empty Android fields come from the
    // platform and not from a missing id.
    fakeOs.set('ios');
    const query = await buildSponsorMonitorQuery(params({ idfa: 'IDFA-1', oaid: '' }));
    expect(query).toMatchObject({
      androidId: '',
      androidIdMd5: '',
      idfa: 'IDFA-1',
      idfaMd5: 'IDFA-1',
      os: 1,
    });
  });

  it('reads a guest without stored ids as empty texts', async () => {
    await jsonStorage.removeItem('userId');
    await jsonStorage.removeItem('DEVICE_ID');
    const query = await buildSponsorMonitorQuery(params());
    expect(query.uid).toBe('');
    expect(query.androidId).toBe('');
    // The "&" right after "userId=" shows that the field stays in the address with an empty value,
    // neither dropped nor filled with the word "undefined".
    expect(query.callbackUrl).toContain('userId=&');
  });

  it.each([
    ['https://cb.sponsor.example/cb', '?'],
    ['https://cb.sponsor.example/cb?from=kerrum', '&'],
  ])('appends the callback fields to %s after "%s", each value encoded', (callbackUrl, joint) => {
    // The third argument fixes the id, which otherwise differs from call to call, so the whole
    // address can be compared exactly.
    const url = buildCallbackUrl(params({ callbackUrl }), '10086', '0123456789abcdef');
    expect(url).toBe(
      `${callbackUrl}${joint}id=0123456789abcdef&userId=10086&adResourceName=${encodeURIComponent('好 物&店#1')}&adPositionId=AP9`,
    );
    // Nothing the name holds can add a field or cut the address.
    expect([...new URL(url).searchParams.keys()]).toEqual([
      ...(joint === '&' ? ['from'] : []),
      'id',
      'userId',
      'adResourceName',
      'adPositionId',
    ]);
  });

  // Plain conversion to text would turn the object into "[object Object]" and the list into "AP9",
  // which looks like a real id. Both must read as empty.
  it.each([{ id: 1 }, ['AP9']])('counts an object or list value %j as absent', async value => {
    const built = buildSponsorParams(
      banner({ adPositionId: value, adResourceName: value, callbackUrl: value } as never),
      { idfa: value, oaid: value } as never,
    );
    expect(built).toMatchObject({ adId: '', adName: '', callbackUrl: '', idfa: '', oaid: '' });
    await jsonStorage.setItem('userId', value);
    const query = await buildSponsorMonitorQuery(built);
    expect(query.uid).toBe('');
    // Searching the whole query also covers the callback address, where an encoded "[object
    // Object]" would still contain "object".
    expect(JSON.stringify(query)).not.toContain('object');
  });

  // Adding the fields here would give a text starting with "?", an address with no host that no
  // longer counts as empty.
  it('keeps an empty callback address empty', () => {
    expect(buildCallbackUrl(params({ callbackUrl: '' }), '10086')).toBe('');
  });
});

describe('monitor calls', () => {
  it('send the query with the overrides in place and new fields after uid, without the app headers', async () => {
    await trackSponsorTaskImpression(
      banner({ popupMonitorParams: JSON.stringify({ os: 'custom', channel: 'kerrum' }) }),
      params(),
    );
    const [call] = monitorCalls(gateway.current.state);
    expect(call.kind).toBe('impression');
    // Overwriting an existing key keeps its position, so `os` stays in its place and only the new
    // `channel` lands after `uid`.
    expect(Object.keys(call.query)).toEqual([...STANDARD_KEYS, 'channel']);
    expect(call.query.os).toBe('custom');
    expect(call.headers.pomartoken).toBeUndefined();
    expect(call.headers['x-client-version']).toBeUndefined();
    expect(call.headers['x-os']).toBeUndefined();
    // The callback address arrives decoded once: our encoded fields inside it.
    expect(call.query.callbackUrl).toMatch(
      /^https:\/\/cb\.sponsor\.example\/cb\?id=[0-9a-f]{16}&userId=10086&adResourceName=%E5%A5%BD%20/,
    );
  });

  it('give the impression and the click of one banner different ids', async () => {
    await trackSponsorTaskImpression(banner(), params());
    await trackSponsorTaskClick(banner(), params());
    // The id is no field of the monitor query itself; it sits inside the callback address that the
    // query carries, so that address is parsed in turn.
    const ids = monitorCalls(gateway.current.state).map(c =>
      new URL(c.query.callbackUrl).searchParams.get('id'),
    );
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });

  // The last two texts are valid JSON but hold no named fields, so they are treated and logged
  // like text that does not parse.
  it.each(['not json', '[1,2]', '42'])(
    'go on without overrides when the parameter text is %j',
    async text => {
      await trackSponsorTaskClick(banner({ clickMonitorParams: text }), params());
      const [call] = monitorCalls(gateway.current.state);
      expect(Object.keys(call.query)).toEqual(STANDARD_KEYS);
      expect(jest.mocked(console.log)).toHaveBeenCalledWith(
        '解析 clickMonitorParams 失败:',
        expect.any(String),
      );
    },
  );

  it('resolve at once without a request when the banner has no monitor', async () => {
    await expect(
      trackSponsorTaskClick(banner({ clickMonitorUrl: '' }), params()),
    ).resolves.toBeUndefined();
    await expect(
      trackSponsorTaskImpression(banner({ popupMonitorUrl: undefined }), params()),
    ).resolves.toBeUndefined();
    // This counts the gateway's requests of any kind, not just recorded monitor calls, so a call
    // to a wrong path would show too.
    expect(gateway.current.state.requests).toHaveLength(0);
  });

  it('reject an error status and refuse plain http to other hosts', async () => {
    await expect(
      trackSponsorTaskClick(banner({ clickMonitorUrl: monitor('broken') }), params()),
    ).rejects.toThrow();
    // The plain http address must fail with a message that names https; for the ftp address below,
    // any rejection will do.
    await expect(
      trackSponsorTaskClick(
        banner({ clickMonitorUrl: 'http://monitor.sponsor.example/c' }),
        params(),
      ),
    ).rejects.toThrow('https');
    await expect(
      trackSponsorTaskClick(
        banner({ clickMonitorUrl: 'ftp://monitor.sponsor.example/c' }),
        params(),
      ),
    ).rejects.toThrow();
  });

  it('log where they go but not the query', async () => {
    const log = jest.mocked(console.log);
    // Lines logged during the setup are dropped, so the line found below belongs to this click.
    log.mockClear();
    await trackSponsorTaskClick(banner(), params());
    const line = log.mock.calls.map(a => a.join(' ')).find(l => l.startsWith('金主请求拦截,url:'));
    // If no such line was logged, `line` is undefined and this check fails, so the absence checks
    // below cannot pass on nothing.
    expect(line).toContain('/sample-monitor/click');
    for (const secret of ['OAID-1', 'push-device-7', '10086']) {
      expect(line).not.toContain(secret);
    }
  });

  it('count a monitor silent for 5000 ms as failed', async () => {
    // The three functions left real let promises and the request itself move on while the
    // deadline's clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const call = sendSponsorMonitor(
        'click',
        params(),
        banner({ clickMonitorUrl: monitor('silent') }),
      );
      // The handler is attached before the clock moves, so the rejection is never unhandled, and
      // it turns the error into a value to inspect.
      const failed = call.catch((e: unknown) => e);
      // The clock must not move before the request is out: time advanced before the deadline's
      // timer starts would not count towards its 5000 ms.
      while (!gateway.current.state.requests.some(r => r.path.endsWith('/silent'))) {
        await new Promise(r => setImmediate(r));
      }
      await jest.advanceTimersByTimeAsync(4999);
      let settled = false;
      void failed.then(() => (settled = true));
      // One real turn of the event loop lets waiting promise callbacks run, so a call that had
      // failed too early would have set `settled` by now.
      await new Promise(r => setImmediate(r));
      expect(settled).toBe(false);
      // 4999 + 1 reaches exactly 5000 ms, which pins the limit from both sides.
      await jest.advanceTimersByTimeAsync(1);
      expect(await failed).toBeInstanceOf(DeadlineError);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the advertising identifier', () => {
  // Only the platform's own field is filled, whichever field the module used: on Android an `idfa`
  // of 'X1' comes out as `oaid`, on iOS an `oaid` of 'O2' as `idfa`. A missing status reads as
  // "authorized", and a null answer as "error".
  it.each([
    [
      'android',
      { status: 'authorized', oaid: 'O1', idfa: '' },
      { status: 'authorized', idfa: '', oaid: 'O1' },
    ],
    ['android', { oaid: 'O1' }, { status: 'authorized', idfa: '', oaid: 'O1' }],
    ['android', { idfa: 'X1' }, { status: 'authorized', idfa: '', oaid: 'X1' }],
    ['ios', { status: 'authorized', idfa: 'I1' }, { status: 'authorized', idfa: 'I1', oaid: '' }],
    ['ios', { status: 'authorized', oaid: 'O2' }, { status: 'authorized', idfa: 'O2', oaid: '' }],
    ['ios', { status: 'denied', idfa: '' }, { status: 'denied', idfa: '', oaid: '' }],
    ['android', null, { status: 'error', idfa: '', oaid: '' }],
  ] as const)('on %s, the module answering %j gives %j', async (os, answer, expected) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeOs.set(os);
    fakeNativeAD.setAdIdentification(answer ? { ...answer } : null);
    // `true` asks for silence, so the refused iOS row opens no dialog.
    await expect(getAdIdentification(true)).resolves.toEqual(expected);
    error.mockRestore();
  });

  it('gives "unavailable" without the module and "error" when it fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeNativeAD.failNextAdIdentification();
    await expect(getAdIdentification()).resolves.toEqual({ status: 'error', idfa: '', oaid: '' });
    fakeNativeAD.setAdIdentificationLinked(false);
    await expect(getAdIdentification()).resolves.toEqual({
      status: 'unavailable',
      idfa: '',
      oaid: '',
    });
    // One error for the failing module and one for the absent one.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('points an iOS user who refused tracking to the setting, unless silent, without waiting', async () => {
    fakeOs.set('ios');
    fakeNativeAD.setAdIdentification({ status: 'denied', idfa: '' });
    await getAdIdentification(true);
    expect(getOverlayState().modals).toHaveLength(0);
    // Nobody has answered the dialog at this point, so this await would hang if the function
    // waited for the user.
    await getAdIdentification();
    const [modal] = getOverlayState().modals;
    expect(modal).toMatchObject({ title: '提示', showCancel: false, confirmText: '知道了' });
    expect(modal.content).toContain('「跟踪」');
    fakeOs.set('android');
    // Answering closes the iOS dialog, so the final count shows only whether the Android refusal
    // opened one.
    getOverlayState().modals[0].resolve({ confirm: true, cancel: false });
    fakeNativeAD.setAdIdentification({ status: 'denied', oaid: '' });
    await getAdIdentification();
    expect(getOverlayState().modals).toHaveLength(0);
  });
});

describe('the sponsor API', () => {
  it('lists the banners with both jump types', async () => {
    const res = await getSponsorBannerList({ mobileBrand: 'Xiaomi' });
    expect(res.body?.globalSwitch).toBe(true);
    // The 3 is neither the app link nor the activity page; such a banner stays in the list and
    // stands for an activity that is over.
    expect(res.body?.popupList?.map(b => b.jumpType)).toEqual([1, 2, 3]);
    expect(gateway.current.state.requests[0].query).toEqual({ mobileBrand: 'Xiaomi' });
  });

  it('uploads a picture as the multipart part "file" with the default type and name', async () => {
    const res = await uploadFile({ uri: 'data:image/jpeg;base64,/9j/4AAQ' });
    expect(res.code).toBe('0000000');
    expect(res.body).toMatch(/credential-1\.jpg$/);
    const [req] = gateway.current.state.requests;
    // The boundary must be in the header that arrives, although the wrapper names only the bare
    // type: without it the receiver cannot split the parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(req.body)).toContain('name="file"; filename="photo.jpg"');
    expect(String(req.body)).toContain('Content-Type: image/jpeg');
  });

  it('answers false to a second audit application while the first waits', async () => {
    const apply = { telephone: '13800138000', participationCredentials: 'https://x.example/p.jpg' };
    expect((await auditApply(apply)).body).toBe(true);
    // The same application is sent again while the first waits. The false is the body of a
    // successful reply, unlike the null of a failed one.
    expect((await auditApply(apply)).body).toBe(false);
  });
});
