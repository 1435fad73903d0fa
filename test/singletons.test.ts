import { TakuTool } from '../src/ads';
import { ModalQueue, NEXT_MODAL_DELAY_MS } from '../src/components/ModalQueue';
import { getEnv, setEnv } from '../src/services/env';
import { activitySwitchStore, userStore, versionStore } from '../src/stores';

// The two tests run in order: the second sees nothing of what the first left.
describe('the single instances between tests', () => {
  it('are changed by a test', () => {
    // Each value set here differs from its default, or a missed reset would go unnoticed below.
    versionStore.setIsAudit(true);
    versionStore.setIsLoad(false);
    userStore.setCoords({ latitude: 1, longitude: 2 });
    activitySwitchStore.setMyPageSwitch(true);
    setEnv('dev');
    TakuTool.markInterstitialAdShown(1);
    TakuTool.isInterstitialTaskStart = true;
    // Pushed straight onto the array, so the entry just sits there for the reset to drop.
    ModalQueue.getModalQueue().queue.push({ show() {}, hide() {} } as never);
  });

  it('are fresh in the next one', () => {
    expect([versionStore.isAudit, versionStore.isLoad]).toEqual([false, true]);
    // The expected position is the one a new UserStore starts with, copied over by refill.
    expect(userStore.coords).toEqual({ latitude: 39.91095, longitude: 116.37296 });
    expect(activitySwitchStore.myPageSwitch).toBe(false);
    expect(getEnv()).toBe('');
    expect(TakuTool.isInterstitialAdShown(1)).toBe(false);
    expect(TakuTool.isInterstitialTaskStart).toBe(false);
    expect(ModalQueue.getModalQueue().queue).toEqual([]);
  });
});

// The queue's next turn is a timer: a popup closed at a test's end must not run it in the next.
describe('the popup queue between tests', () => {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  it('closes a shown popup as its test ends', () => {
    const entry = { show() {} };
    ModalQueue.getModalQueue().addModal(entry);
    ModalQueue.getModalQueue().removeModal(entry);
  });

  it('has no turn of it left in the next test', () => {
    const log = jest.mocked(console.log);
    log.mockClear();
    jest.advanceTimersByTime(NEXT_MODAL_DELAY_MS);
    expect(log.mock.calls.filter(([text]) => text === '尝试弹起队列弹窗')).toEqual([]);
  });
});
