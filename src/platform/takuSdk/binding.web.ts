/*
 * Plays the ad network inside a page: `loadAd` marks a placement as cached, `showAd` uses up that
 * mark and draws a panel, and each step is reported through an event hub. Interstitial and
 * rewarded video share one implementation that takes a table of event names, but each has its own
 * hub and cache. Nothing here emits on the banner hub, so banner listeners stay silent.
 */
import { createEventHub, type EventHub } from './eventHub';
import type {
  TakuAdEvent,
  TakuBannerEvent,
  TakuFullScreenModule,
  TakuInterstitialEvent,
  TakuRewardedVideoEvent,
  TakuSdkFacility,
} from './types';
import { colors } from '../../theme/colors';

// The browser has no ad network: loads succeed after a short wait and a shown ad is a
// full-screen panel drawn over the page, reporting the events a phone would.
const LOAD_DELAY_MS = 500;
const REWARD_AFTER_S = 5;

type Kind = 'interstitial' | 'rewardedVideo';

/**
 * Maps the steps of an ad to one module's event names. The optional ones steer the flow: without
 * `show` that report is skipped, and having `reward` is what starts the countdown.
 */
interface KindEvents<E extends TakuAdEvent> {
  loaded: E;
  show?: E;
  playStart: E;
  playEnd: E;
  playFail: E;
  close: E;
  click: E;
  reward?: E;
}

const INTERSTITIAL: KindEvents<TakuInterstitialEvent> = {
  loaded: 'ATInterstitialLoaded',
  show: 'ATInterstitialAdShow',
  playStart: 'ATInterstitialPlayStart',
  playEnd: 'ATInterstitialPlayEnd',
  playFail: 'ATInterstitialPlayFail',
  close: 'ATInterstitialClose',
  click: 'ATInterstitialClick',
};

const REWARDED: KindEvents<TakuRewardedVideoEvent> = {
  loaded: 'ATRewardedVideoLoaded',
  playStart: 'ATRewardedVideoPlayStart',
  playEnd: 'ATRewardedVideoPlayEnd',
  playFail: 'ATRewardedVideoPlayFail',
  close: 'ATRewardedVideoClose',
  click: 'ATRewardedVideoClick',
  reward: 'ATRewardedVideoReward',
};

function element(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) {
    el.textContent = text;
  }
  return el;
}

function simulated<E extends TakuAdEvent>(
  kind: Kind,
  events: KindEvents<E>,
): TakuFullScreenModule<E> {
  const hub: EventHub<E> = createEventHub<E>();
  // Placements loaded but not yet shown. Being a set, it allows one show even when the same
  // placement was loaded twice.
  const cached = new Set<string>();

  function show(placementId: string) {
    // Showing without a loaded ad reports the play failure before `showAd` returns, and draws
    // nothing.
    if (!cached.has(placementId)) {
      hub.emit(events.playFail, { placementId, errorMsg: 'no ad loaded for this placement' });
      return;
    }
    // Used up before drawing: load, show, show gives one panel and then a play failure, until
    // another load completes.
    cached.delete(placementId);
    const info = { placementId };

    const panel = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: 'rgba(17, 17, 17, 0.92)',
      color: colors.white,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'sans-serif',
    });
    panel.dataset.testid = 'taku-sim-ad';
    panel.dataset.placement = placementId;

    const creative = element(
      'div',
      {
        width: '80%',
        maxWidth: '360px',
        padding: '48px 16px',
        borderRadius: '12px',
        background: kind === 'interstitial' ? colors.linkBlue : colors.adOrange,
        textAlign: 'center',
        fontSize: '20px',
        cursor: 'pointer',
      },
      kind === 'interstitial' ? '插屏广告（模拟）' : '激励视频（模拟）',
    );
    creative.dataset.testid = 'taku-sim-creative';
    creative.addEventListener('click', () => hub.emit(events.click, info));

    const status = element('div', { marginTop: '16px', fontSize: '14px' });
    status.dataset.testid = 'taku-sim-status';

    const close = element(
      'button',
      {
        position: 'absolute',
        top: '16px',
        right: '16px',
        padding: '6px 14px',
        borderRadius: '16px',
        border: `1px solid ${colors.white}`,
        background: 'transparent',
        color: colors.white,
        fontSize: '14px',
        cursor: 'pointer',
      },
      '关闭',
    );
    close.dataset.testid = 'taku-sim-close';

    let ticker: ReturnType<typeof setInterval> | null = null;
    let ended = false;
    // Reports `playEnd` at most once per panel, whichever path gets here first.
    const end = () => {
      if (!ended) {
        ended = true;
        hub.emit(events.playEnd, info);
      }
    };

    // Stopping the ticker means a rewarded video closed early reports neither `playEnd` nor the
    // reward, only `close`. An interstitial has no countdown, so closing is what ends it, and
    // `playEnd` goes out before `close`.
    close.addEventListener('click', () => {
      if (ticker) {
        clearInterval(ticker);
      }
      panel.remove();
      if (kind === 'interstitial') {
        end();
      }
      hub.emit(events.close, info);
    });

    panel.append(close, creative, status);
    document.body.appendChild(panel);

    // The SDK reports a show after the show call returns, as the native modules do.
    setTimeout(() => {
      if (events.show) {
        hub.emit(events.show, info);
      }
      hub.emit(events.playStart, info);
    }, 0);

    if (events.reward) {
      const reward = events.reward;
      // The text counts 5, 4, 3, 2, 1; the fifth tick, about 5 s after the show, brings `left` to
      // 0, stops the ticker and reports `playEnd`, then the reward. The panel stays up until the
      // user closes it.
      let left = REWARD_AFTER_S;
      status.textContent = `${left} 秒后获得奖励`;
      ticker = setInterval(() => {
        left -= 1;
        if (left > 0) {
          status.textContent = `${left} 秒后获得奖励`;
          return;
        }
        if (ticker) {
          clearInterval(ticker);
          ticker = null;
        }
        status.textContent = '已获得奖励';
        end();
        hub.emit(reward, info);
      }, 1000);
    }
  }

  return {
    addListener: hub.addListener,
    removeAllListeners: hub.removeAllListeners,
    // The settings are ignored, and a load here has no failing outcome.
    loadAd(placementId) {
      setTimeout(() => {
        // Cached before the event goes out, so a `loaded` handler can call `showAd` straight away.
        cached.add(placementId);
        hub.emit(events.loaded, { placementId });
      }, LOAD_DELAY_MS);
    },
    showAd: show,
    hasAdReady: async placementId => cached.has(placementId),
  };
}

const bannerHub = createEventHub<TakuBannerEvent>();

export const TakuSdk: TakuSdkFacility = {
  setLogDebug() {},
  getSDKVersionName: async () => 'web-simulation',
  isChinaSDK: async () => true,
  init: async () => {},
  // Never in the EU, so the consent dialog is not needed here.
  getUserLocation: async () => 2,
  getGDPRLevel: async () => 0,
  showGDPRAuth() {},
  interstitial: simulated('interstitial', INTERSTITIAL),
  rewardedVideo: simulated('rewardedVideo', REWARDED),
  banner: {
    addListener: bannerHub.addListener,
    removeAllListeners: bannerHub.removeAllListeners,
    removeAd() {},
  },
};
