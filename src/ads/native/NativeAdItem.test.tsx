/*
 * Renders the native ad components against a fake native module and checks what they show, what
 * they track and which native calls they make. A typical test renders one member, takes the
 * request id of the newest mounted view and sends a payload to that id through emit. Member sizes
 * are cached on first use, so the window and pixel ratio are mocked before anything renders. The
 * tracker spy is renewed around each test, so scenes() covers only the current one.
 */
import React from 'react';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeNativeAD, fakeOs } from '../../../test/fakes';
import { platformName } from '../../platform/os';
import { Tracker } from '../../tracker';
import takuTool from '../TakuTool';
import {
  AdItem,
  DetailListTakuItem,
  MapBottomTakuAdItem,
  MyPageTakuAdItem,
  NativeAdView,
  ShopListTakuAdItem,
} from './NativeAdItem';

/**
 * Version 4 in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ICON = 'https://ads.example/icon.png';
const MAIN = 'https://ads.example/main.png';

let tracked: jest.SpyInstance;
/**
 * Scenes in the order they were tracked. The event code ends in the platform name at the time of
 * this call, so read it before switching the fake system.
 */
const scenes = () =>
  tracked.mock.calls
    .map(([event]) => event)
    .filter(e => e.trackerEventCode === 'novix-ad-' + platformName())
    .map(e => e.eventParams.scenes);

// These mocks stay for the whole file. Changing them between tests would not resize a member
// already rendered, since memberLayout keeps its first result.
beforeAll(() => {
  // The members size themselves once per run, from a 375 × 812 window at pixel ratio 2.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
});
beforeEach(() => {
  // The cast removes null and undefined from the type, because spyOn needs an object.
  tracked = jest.spyOn(Tracker as NonNullable<typeof Tracker>, 'YWEventTracking');
});
// Without the restore, the next spyOn would hand back the same spy with its old calls still
// recorded.
afterEach(() => tracked.mockRestore());

/**
 * Throws when no view is mounted, so call it after a render.
 */
const lastRequestId = () => {
  const views = fakeNativeAD.mounted();
  return views[views.length - 1].requestId;
};
/**
 * The default id is looked up on each call. act lets the state change from the payload reach the
 * screen before the next assertion.
 */
const emit = (payload: unknown, requestId = lastRequestId()) =>
  act(() => fakeNativeAD.emitMaterial(requestId, payload));
/**
 * Gives undefined when the view has no style, which is how the tests recognise an ad without
 * video.
 */
const nativeViewStyle = () =>
  StyleSheet.flatten(screen.getByTestId('taku-native-view').props.style);

describe('material states', () => {
  const full = { iconImageUrl: ICON, title: '咖啡', descriptionText: '第二杯半价' };
  // The debug lines are the texts AdItem prints; `shown` says whether 展示成功 is tracked. The two can
  // differ: the video flag without a picture or video contents counts as media, yet is not
  // reported as shown.
  it.each([
    {
      case: 'Android video',
      os: 'android' as const,
      payload: { adType: 1, isVideoContents: true, ...full },
      debug: ['有素材', 'hasVideo:true,hasMainImage:false,hasDesp:true'],
      shown: true,
    },
    {
      case: 'Android video flag without a picture or video contents',
      os: 'android' as const,
      payload: { adType: '1', ...full },
      debug: ['有素材', 'hasVideo:true,hasMainImage:false,hasDesp:true'],
      shown: false,
    },
    {
      case: 'Android image',
      os: 'android' as const,
      payload: { adType: 2, mainImageUrl: MAIN, ...full },
      debug: ['有素材', 'hasVideo:false,hasMainImage:true,hasDesp:true'],
      shown: true,
    },
    {
      case: 'Android image type without a picture',
      os: 'android' as const,
      payload: { adType: 2, ...full },
      debug: ['没有素材', 'hasVideo:false,hasMainImage:false,hasDesp:true'],
      shown: false,
    },
    {
      case: 'iOS image',
      os: 'ios' as const,
      payload: { adParams: { isVideoContents: false, mainImageUrl: MAIN, ...full } },
      debug: ['有素材', 'hasVideo:false,hasMainImage:true,hasDesp:true'],
      shown: true,
    },
    {
      case: 'iOS video',
      os: 'ios' as const,
      payload: { adParams: { isVideoContents: true, ...full } },
      debug: ['有素材', 'hasVideo:true,hasMainImage:false,hasDesp:true'],
      shown: true,
    },
    {
      case: 'an image without description',
      os: 'android' as const,
      payload: {
        adType: 2,
        mainImageUrl: MAIN,
        iconImageUrl: ICON,
        title: '咖啡',
        descriptionText: '',
      },
      debug: ['有素材', 'hasVideo:false,hasMainImage:true,hasDesp:false'],
      shown: true,
    },
  ])('$case', ({ os, payload, debug, shown }) => {
    // Set before rendering, because the component reads the platform while it renders and parses
    // the payload by it: flat on Android, under adParams on iOS.
    fakeOs.set(os);
    render(<AdItem />);
    emit(payload);
    debug.forEach(line => expect(screen.getByText(line)).toBeTruthy());
    expect(screen.getByText(lastRequestId())).toBeTruthy();
    // The test item only stores its material.
    expect(scenes()).toEqual([]);
    screen.unmount();

    render(<NativeAdView />);
    emit(payload);
    // The request is tracked on mount and the fill for any readable payload, even one without
    // media. An image type without a picture therefore still gives 请求 and 返回填充素材.
    expect(scenes()).toEqual(['请求', '返回填充素材', ...(shown ? ['展示成功'] : [])]);
    // The expectations for NativeAdView are derived from the debug lines, so a row states its
    // material once for both components.
    const hasMedia = debug[0] === '有素材';
    const isVideo = debug[1].startsWith('hasVideo:true');
    const isImage = debug[1].includes('hasMainImage:true');
    const hasText = debug[1].endsWith('hasDesp:true');
    // 180 is this member's video height on both systems, so it holds whichever system sized the
    // member first.
    expect(nativeViewStyle()).toEqual(
      isVideo ? { width: '100%', height: 180, zIndex: 9 } : undefined,
    );
    expect(screen.queryByTestId('native-ad-image') !== null).toBe(isImage);
    // Text alone is not enough: the image type without a picture has a description but must not
    // show it.
    expect(screen.queryByText('第二杯半价') !== null).toBe(hasText && hasMedia);
    const card = StyleSheet.flatten(screen.getByTestId('native-ad-card').props.style);
    expect(card?.backgroundColor).toBe(hasMedia ? '#fff' : undefined);
  });

  it.each([
    ['a text', 'android', 'not json'],
    ['null', 'android', null],
    ['a list', 'android', [{ adType: 2, mainImageUrl: MAIN }]],
    ['an iOS payload without adParams', 'ios', { isVideoContents: true, mainImageUrl: MAIN }],
    [
      'a circular record',
      'android',
      (() => {
        const r: Record<string, unknown> = { adType: 2, mainImageUrl: MAIN };
        // Without this self reference the record would be a usable image payload, the same one the
        // divider test below sends.
        r.self = r;
        return r;
      })(),
    ],
  ] as const)('a malformed payload (%s) is no material', (_, os, payload) => {
    fakeOs.set(os);
    render(<NativeAdView />);
    emit(payload);
    // The missing 返回填充素材 separates an unreadable payload from a readable one that merely lacks
    // media.
    expect(scenes()).toEqual(['请求']);
    expect(nativeViewStyle()).toBeUndefined();
    expect(screen.queryByTestId('native-ad-image')).toBeNull();
    screen.unmount();
    render(<AdItem />);
    emit(payload);
    expect(screen.getByText('没有素材')).toBeTruthy();
  });

  it('the my page shows the icon and one line of title, never the description', () => {
    render(<MyPageTakuAdItem />);
    emit({ adType: 2, mainImageUrl: MAIN, ...full });
    expect(screen.getByText('咖啡').props.numberOfLines).toBe(1);
    expect(screen.queryByText('第二杯半价')).toBeNull();
  });
});

describe('request ids, clicks and removal', () => {
  it('loads, clicks and releases the ad under the given request id', () => {
    render(<ShopListTakuAdItem requestId="row-1" />);
    expect(fakeNativeAD.mounted()).toEqual([
      expect.objectContaining({ requestId: 'row-1', codeId: takuTool.nativePlacementId }),
    ]);
    // A press before the material is in still reaches the ad.
    fireEvent.press(screen.getByTestId('native-ad-ShopListTakuAdItem'));
    expect(fakeNativeAD.calls()).toEqual([{ op: 'clickNativeRenderView', requestId: 'row-1' }]);
    // A changed prop redraws the row but must not release the ad; the single removal expected
    // below comes from the unmount.
    screen.rerender(<ShopListTakuAdItem requestId="row-1" showDivider />);
    screen.unmount();
    expect(fakeNativeAD.calls('removeNativeRenderView')).toEqual([
      { op: 'removeNativeRenderView', requestId: 'row-1' },
    ]);
  });

  it('two items without ids ask under two fresh UUIDs; a redraw keeps them', () => {
    const { rerender } = render(
      <>
        <DetailListTakuItem />
        <MapBottomTakuAdItem />
      </>,
    );
    rerender(
      <>
        <DetailListTakuItem />
        <MapBottomTakuAdItem />
      </>,
    );
    const [a, b] = fakeNativeAD.mounted().map(v => v.requestId);
    expect(a).toMatch(UUID);
    expect(b).toMatch(UUID);
    expect(a).not.toBe(b);
    // A third view here would mean that the redraw had asked for another ad.
    expect(fakeNativeAD.mounted()).toHaveLength(2);
  });

  it.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('showDivider %s with media %s draws a divider: %s', (showDivider, media, expected) => {
    render(<ShopListTakuAdItem showDivider={showDivider} />);
    emit(media ? { adType: 2, mainImageUrl: MAIN } : { adType: 2 });
    expect(screen.queryByTestId('divider') !== null).toBe(expected);
  });
});

// The expected values are each member's formula worked out by hand: 750 − 120 = 630 and 1624 / 4 =
// 406 for NativeAdView, 1624 / 7 − 40 = 192 for the height of MyPageTakuAdItem.
describe('member sizes', () => {
  // W = 750 and H = 1624 device pixels.
  it.each([
    ['MyPageTakuAdItem', MyPageTakuAdItem, 680, 1624 / 7 - 40],
    ['NativeAdView', NativeAdView, 630, 406],
    ['ShopListTakuAdItem', ShopListTakuAdItem, 610, 406],
    ['MapBottomTakuAdItem', MapBottomTakuAdItem, 630, 406],
    ['DetailListTakuItem', DetailListTakuItem, 610, 406],
    ['AdItem', AdItem, 680, 456],
  ] as const)('%s asks for %i × %d device pixels on Android', (_, Member, width, height) => {
    render(<Member />);
    // Only the height of MyPageTakuAdItem depends on the system, so its row holds only if that
    // member was first sized on Android in this run.
    expect(fakeNativeAD.mounted()[0]).toMatchObject({
      expressViewWidth: width,
      expressViewHeight: Math.round(height),
    });
  });
});
