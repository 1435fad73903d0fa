/*
 * Runs the reissue form against a fake gateway and a fake image picker, and checks the notices
 * shown and the requests sent. Small helpers open the form, queue a picture and press submit, so a
 * test mostly states the reply and the expected result. Modals and the loading state are read from
 * the overlay store and not from the rendered tree. Overrides, sponsor state and the tracked
 * events are reset before each test, because the gateway and the event list are shared by the
 * whole suite.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFormFile, fakeImagePicker } from '../../../../test/fakes';
import { sampleGatewayForTests } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { currentRouteName } from '../../../navigation';
import { getOverlayState } from '../../../platform/framework/overlay';
import { Tracker } from '../../../tracker';
import { uploadName } from '../reissueRules';
import { RewardReissue } from '../RewardReissue';

const gateway = sampleGatewayForTests();
const API = '/infor/brisko';
const requests = (path: string) =>
  gateway.current.state.requests.filter(r => r.path === `${API}/${path}`);
/**
 * Joins title and content, so one string shows which modal was opened and with what text.
 */
const modalTexts = () => getOverlayState().modals.map(m => `${m.title}:${m.content}`);
/**
 * Answers each open modal as confirmed. This settles the promises that follow-up steps, such as
 * leaving the page, are waiting for.
 */
const confirmModals = () =>
  act(async () => {
    getOverlayState().modals.forEach(m => m.resolve({ confirm: true, cancel: false }));
  });
const hud = () => getOverlayState().hud;

let tracked: Array<Record<string, unknown>>;
let trackSpy: jest.SpyInstance;

beforeEach(async () => {
  gateway.current.state.overrides.clear();
  // One test sets pendingAudit here; left in place, it would make later applications look pending
  // too.
  delete gateway.current.state.extra.sponsor;
  tracked = [];
  // Replaces the real tracker and flattens each event, so a test can compare type and parameters
  // in one object.
  trackSpy = jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
    tracked.push({ type: e.eventType, ...e.eventParams });
  });
  await signInSampleUser();
});

afterEach(() => trackSpy.mockRestore());

async function openForm() {
  await renderScreen(RewardReissue, { route: 'RewardReissue' });
  await screen.findByTestId('screen-RewardReissue');
}

async function choose(image?: Parameters<typeof fakeImagePicker.pickNext>[0]) {
  // The picture has to be queued before the press, since the press opens the picker at once.
  fakeImagePicker.pickNext(image);
  await act(async () => {
    // The upload box exists until a picture is chosen and the re-upload link afterwards, so this
    // works for a first and a later pick.
    fireEvent.press(
      screen.queryByTestId('reissue-upload') ?? screen.getByTestId('reissue-reupload'),
    );
  });
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('reissue-submit'));
  });
}

async function filled(phone = '13812345678') {
  await openForm();
  fireEvent.changeText(screen.getByTestId('reissue-phone'), phone);
  await choose();
}

it('shows the form and tracks the page on focus', async () => {
  await openForm();
  expect(screen.getByText('点击上传凭证图片')).toBeTruthy();
  expect(screen.getByTestId('reissue-phone').props).toMatchObject({
    maxLength: 11,
    keyboardType: 'phone-pad',
    placeholder: '请输入手机号',
  });
  // Comparing the whole array also proves that the event was sent once.
  expect(tracked).toEqual([
    expect.objectContaining({ type: 'EXP', position: '已获得的奖励-奖励未发放', op_type: '曝光' }),
  ]);
  expect(tracked[0]).not.toHaveProperty('ad_resource_id');
});

it('opens the example and the chosen picture in the viewer', async () => {
  await openForm();
  fireEvent.press(screen.getByText('查看示例'));
  expect(screen.getByTestId('image-viewer-image').props.source.uri).toMatch(
    /reissue-example\.png$/,
  );
  fireEvent.press(screen.getByTestId('image-viewer-close'));
  await choose();
  fireEvent.press(screen.getByTestId('reissue-preview'));
  // The fake picker's default picture is a data address, which tells it apart from the example
  // image.
  expect(screen.getByTestId('image-viewer-image').props.source.uri).toMatch(/^data:image\/png/);
});

// The first case lacks both fields and expects the phone notice, which fixes the order of the
// checks. The second number begins with 2, and the third has ten digits where eleven are needed.
it.each([
  ['', false, '请输入手机号'],
  ['23812345678', true, '请输入正确的手机号'],
  ['1381234567', true, '请输入正确的手机号'],
  ['13812345678', false, '请上传凭证图片'],
])('phone "%s" (picture %s) gives "%s" and sends nothing', async (phone, picture, message) => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('reissue-phone'), phone);
  if (picture) {
    await choose();
  }
  await submit();
  expect(modalTexts()).toEqual([`提示:${message}`]);
  expect(requests('file/upload')).toHaveLength(0);
});

// The limit is 5 * 1024 * 1024 = 5242880 bytes and is itself allowed; one byte more is refused.
it.each([
  [5242880, true],
  [5242881, false],
])('a picture of %s bytes is taken: %s; a refused one keeps the earlier', async (size, taken) => {
  await openForm();
  await choose({ uri: 'data:image/png;base64,AAAA', fileName: 'first.png' });
  await choose({ fileSize: size });
  expect(modalTexts()).toEqual(taken ? [] : ['提示:图片大小不能超过5MB，请选择较小的图片']);
  // The first picture contains AAAA and the picker's default data contains iVBOR, so the address
  // shows which one the form holds.
  expect(screen.getByTestId('reissue-picture').props.source.uri).toMatch(taken ? /iVBOR/ : /AAAA/);
});

// The cases cover an ordinary name, several dots where the last one counts, no dot, a leading dot
// that is not an extension, and no name at all.
it.each([
  ['IMG_1.PNG', 'IMG_1_1700000000000.PNG'],
  ['a.b.c.jpg', 'a.b.c_1700000000000.jpg'],
  ['photo', 'photo_1700000000000.jpg'],
  ['.env', '.env_1700000000000.jpg'],
  [undefined, 'photo_1700000000000.jpg'],
])('the picture "%s" is uploaded as "%s"', (name, uploaded) => {
  expect(uploadName(name, 1700000000000)).toBe(uploaded);
});

describe('submitting', () => {
  it('an accepted application shows the success modal and goes back after it', async () => {
    await filled();
    await submit();
    await waitFor(() =>
      expect(modalTexts()).toEqual([
        '提示:提交成功，请等待后台审核，审核通过后，将自动派发奖励到您的待提现账户！',
      ]),
    );
    expect(hud()).toBeNull();
    // The time in the name comes from the real call, so digits are matched in place of a fixed
    // value.
    expect(fakeFormFile.appended()[0].name).toMatch(/^IMG_1_\d+\.PNG$/);
    expect(requests('sponsor-activity/audit-apply')[0].body).toEqual({
      telephone: '13812345678',
      participationCredentials: expect.stringMatching(/credential-1\.jpg$/),
    });
    // The form is still the current route while the notice is open; confirming it is what triggers
    // the return.
    expect(currentRouteName()).toBe('RewardReissue');
    await confirmModals();
    await waitFor(() => expect(currentRouteName()).toBe('首页'));
  });

  it('a waiting application keeps the user on the form', async () => {
    gateway.current.state.extra.sponsor = { pendingAudit: true, uploads: 0 };
    await filled();
    await submit();
    await waitFor(() => expect(modalTexts()).toEqual(['提示:当前存在待审核订单请耐心等待！']));
    await confirmModals();
    expect(currentRouteName()).toBe('RewardReissue');
  });

  it('a refused upload shows the client modal, then its own; the form is kept', async () => {
    gateway.current.state.overrides.set(`${API}/file/upload`, {
      body: { code: '5000001', message: '文件过大', body: null },
    });
    await filled();
    await submit();
    // Two modals are expected in this order: the first with the client's own title, the second
    // from the form.
    await waitFor(() => expect(modalTexts()).toEqual(['温馨提示:文件过大', '提示:文件过大']));
    expect(hud()).toBeNull();
    expect(requests('sponsor-activity/audit-apply')).toHaveLength(0);
    expect(screen.getByTestId('reissue-phone').props.value).toBe('13812345678');
    expect(screen.getByTestId('reissue-preview')).toBeTruthy();
  });

  it('an upload that reads as 0 counts; a failed application uploads again next time', async () => {
    // The short code "0" has to count as success, just like a longer run of zeros.
    gateway.current.state.overrides.set(`${API}/file/upload`, {
      body: { code: '0', body: 'https://files.example/p.jpg' },
    });
    // The reply has no message, so the form falls back to its own text for a failed application.
    gateway.current.state.overrides.set(`${API}/sponsor-activity/audit-apply`, {
      body: { code: '5000002', body: null },
    });
    await filled();
    await submit();
    await waitFor(() => expect(modalTexts()).toContain('提示:提交失败'));
    await confirmModals();
    await submit();
    // Two uploads show that the address from the first attempt was not reused.
    await waitFor(() => expect(requests('file/upload')).toHaveLength(2));
  });

  it('a double tap uploads once', async () => {
    await filled();
    // Both presses happen inside one act, before a new render, so a flag held in state would not
    // stop the second. The ref does.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reissue-submit'));
      fireEvent.press(screen.getByTestId('reissue-submit'));
    });
    await waitFor(() => expect(modalTexts()).toHaveLength(1));
    expect(requests('file/upload')).toHaveLength(1);
    expect(requests('sponsor-activity/audit-apply')).toHaveLength(1);
  });

  it('keeps the phone number out of the request log', async () => {
    // The spy silences the console and records its lines; clearing it drops calls from earlier
    // spying.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    log.mockClear();
    await filled();
    await submit();
    await waitFor(() => expect(requests('sponsor-activity/audit-apply')).toHaveLength(1));
    const lines = log.mock.calls.map(c => JSON.stringify(c));
    // Proves first that the request was logged at all, since an empty log would satisfy the next
    // check without testing anything.
    expect(lines.some(l => l.includes('audit-apply'))).toBe(true);
    expect(lines.filter(l => l.includes('13812345678'))).toEqual([]);
  });
});
