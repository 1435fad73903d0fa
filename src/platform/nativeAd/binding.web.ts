/*
 * Plays the ad view and ad module in the browser. A mounted view waits, takes the next sample from
 * a counter shared by all views, and passes it to onAdLoaded in the iOS or Android shape. For a
 * video sample the view also draws a panel of its own. Clicks and removals touch no ad, and the
 * identifier calls go to the simulation.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { showToast } from '../framework';
import { platformName } from '../os';
import type { NativeAdFacility, TakuNativeViewProps } from './types';
import { simulatedAdIdentification } from './adIdentification.sim';
import { createClasses } from '../framework/classes';
import { colors } from '../../theme/colors';

// The browser has no ad network: each view reports a sample ad after a short load, in the
// payload form of the phone the run plays; every third is a video the view draws itself.
const LOAD_DELAY_MS = 600;

const SAMPLES = [
  {
    title: '街角咖啡 · 新店开业',
    descriptionText: '第二杯半价，凭截图到店再送小食一份',
    color: colors.linkBlue,
  },
  {
    title: '校园跑腿 · 30 分钟送达',
    descriptionText: '首单立减 5 元，快递代取、外卖代送',
    color: colors.adOrange,
  },
  {
    title: '云盘会员限时特惠',
    descriptionText: '照片视频自动备份，年卡低至 6 折',
    color: colors.adGreen,
  },
];

/**
 * The text size defaults to a fifth of the height: the 690 by 360 picture gets 72, while the icon
 * passes 22.
 */
function picture(
  width: number,
  height: number,
  color: string,
  label: string,
  size = height / 5,
): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" rx="8" fill="${color}"/>` +
    `<text x="50%" y="50%" dy="0.35em" font-size="${Math.round(size)}" fill="${colors.white}" ` +
    `text-anchor="middle" font-family="sans-serif">${label}</text></svg>`;
  // Encoded because a raw # in the markup would cut the data address short as a fragment.
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

/**
 * Counts samples handed out, not views mounted, so the order follows which load finishes first.
 */
let served = 0;

function sampleMaterial() {
  const n = served++;
  const sample = SAMPLES[n % SAMPLES.length];
  // Counts 0 and 1 give pictures, 2 a video, 3 a picture again. A video leaves mainImageUrl empty.
  const video = n % 3 === 2;
  const material = {
    title: sample.title,
    descriptionText: sample.descriptionText,
    iconImageUrl: picture(36, 36, sample.color, '广', 22),
    mainImageUrl: video ? '' : picture(690, 360, sample.color, '示例广告'),
    isVideoContents: video,
  };
  return {
    video,
    payload:
      platformName() === 'ios' ? { adParams: material } : { ...material, adType: video ? 1 : 2 },
  };
}

export function TakuNativeView({
  loadNativeRenderView,
  style,
  onAdLoaded,
  testID,
}: TakuNativeViewProps) {
  const [video, setVideo] = useState(false);
  // Holds the newest callback, so the timer calls the one from the latest render and a changed
  // function does not restart the load.
  const report = useRef(onAdLoaded);
  report.current = onAdLoaded;
  // Runs again only for a new request id. The cleanup cancels a load still waiting, so a replaced
  // or unmounted request reports nothing and uses up no sample.
  useEffect(() => {
    const timer = setTimeout(() => {
      const { video: isVideo, payload } = sampleMaterial();
      setVideo(isVideo);
      report.current?.(payload);
    }, LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loadNativeRenderView.requestId]);
  return React.createElement(
    View,
    { style, testID: testID ?? 'taku-native-view' },
    video
      ? React.createElement(
          View,
          { style: styles.video },
          React.createElement(Text, { style: styles.videoText }, '▶ 视频广告（模拟）'),
        )
      : null,
  );
}

export const NativeAD: NativeAdFacility = {
  clickNativeRenderView(requestId) {
    console.log('模拟原生广告点击', requestId);
    showToast({ title: '广告点击（模拟）', icon: 'none', duration: 1500 });
  },
  removeNativeRenderView(requestId) {
    console.log('模拟原生广告释放', requestId);
  },
  hasAdIdentification: simulatedAdIdentification.available,
  getAdIdentification: simulatedAdIdentification.lookup,
};

/**
 * May stand below the component because styles is read only at render, after the module has
 * loaded.
 */
const { classes: styles } = createClasses({
  video: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textStrong,
    borderRadius: 8,
  },
  videoText: { color: colors.white, fontSize: 16 },
});
