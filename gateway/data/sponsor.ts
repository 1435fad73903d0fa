/** Sample sponsor activities: one opening the sponsor's app, one with an activity page, one over. */

export const SPONSOR_PICTURE_DIR = '/assets/zem/customer/nOvixApp/sponsor';
/**
 * Shared by the activities' callback addresses and their impression and click monitors, which
 * differ in the part after it.
 */
export const MONITOR_PATH = '/sample-monitor';

/** The sample sponsor app: a small file that starts as a zip (an APK) does. */
export const SAMPLE_APK_PATH = '/sample-downloads/jd.apk';
/**
 * Built once when the module loads and shared by its importers. Writing to it would make a digest
 * taken earlier disagree with the bytes.
 */
export const SAMPLE_APK: Uint8Array = (() => {
  // 96 KiB, which is 98304 bytes.
  const bytes = new Uint8Array(96 * 1024);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  // Starts at 4 to leave the leading bytes intact. The fill depends only on the index, so the
  // digest is the same on every start; at i = 4 it is (524 + 17) % 251 = 39, and the remainder
  // always fits in a byte.
  for (let i = 4; i < bytes.length; i++) {
    bytes[i] = (i * 131 + 17) % 251;
  }
  return bytes;
})();

/**
 * The sample activities; `apkDigest` is the SHA-256 the jd banner states for its download
 * (left out when undefined).
 */
export function sampleSponsorBanners(origin: string, apkDigest?: string) {
  const pic = (name: string) => `${origin}${SPONSOR_PICTURE_DIR}/${name}.png`;
  // `query` must bring its own question mark: `monitor('click', '?sponsor=taobao')` ends in
  // '/click?sponsor=taobao'.
  const monitor = (kind: string, query = '') => `${origin}${MONITOR_PATH}/${kind}${query}`;
  // The monitor parameters are texts that need not parse: 101 sends valid JSON, while 102 sends
  // 'not json', so a reader has to survive a failed parse. The conditional spread in 102 leaves
  // the digest key out altogether, so it is not present with an undefined value.
  return [
    {
      id: 101,
      adPositionId: 'AP1001',
      adResourceName: '淘宝 特价版&好物',
      callbackUrl: `${origin}${MONITOR_PATH}/callback?sponsor=taobao`,
      appExposureImageUrl: pic('banner-taobao'),
      jumpType: 1,
      thirdPartyAppUrl: 'taobao://m.taobao.com/sample-activity',
      appLandingPageImageUrl: pic('landing-taobao'),
      isLeadDownloadThirdApp: false,
      thirdAppDownloadUrl: '',
      popupMonitorUrl: monitor('impression'),
      popupMonitorParams: JSON.stringify({ os: 'android-override', channel: 'kerrum' }),
      clickMonitorUrl: monitor('click', '?sponsor=taobao'),
      clickMonitorParams: '{"campaignId":"C-77"}',
    },
    {
      id: 102,
      adPositionId: 'AP1002',
      adResourceName: '京东 新人礼',
      callbackUrl: `${origin}${MONITOR_PATH}/callback`,
      appExposureImageUrl: pic('banner-jd'),
      jumpType: 2,
      thirdPartyAppUrl: 'openapp.jdmobile://virtual?params=sample',
      appLandingPageImageUrl: pic('landing-jd'),
      isLeadDownloadThirdApp: true,
      thirdAppDownloadUrl: `${origin}${SAMPLE_APK_PATH}`,
      ...(apkDigest !== undefined ? { thirdAppDownloadSha256: apkDigest } : {}),
      popupMonitorUrl: monitor('impression'),
      popupMonitorParams: 'not json',
      clickMonitorUrl: monitor('click'),
      clickMonitorParams: '',
    },
    {
      id: 103,
      adPositionId: 'AP1003',
      adResourceName: '已结束的活动',
      callbackUrl: '',
      appExposureImageUrl: pic('banner-ended'),
      jumpType: 3,
      thirdPartyAppUrl: '',
      appLandingPageImageUrl: '',
      isLeadDownloadThirdApp: false,
      thirdAppDownloadUrl: '',
      popupMonitorUrl: '',
      popupMonitorParams: '',
      clickMonitorUrl: '',
      clickMonitorParams: '',
    },
  ];
}

/**
 * `totalAmount` is the sum of the amounts in `SAMPLE_SPONSOR_RECORDS`, 3.2 + 2.4 + 3.2 = 8.8, and
 * nothing computes it, so change both together.
 */
export const SAMPLE_SPONSOR_REWARDS = {
  totalAmount: 8.8,
  benefits: [
    { resourceName: '淘宝特价版', date: '2026-12-01' },
    { resourceName: '京东新人礼', date: '2026-12-12' },
  ],
};

/**
 * One record for each `status` from 0 to 2; just the one with 2 carries `withdrawWhere` and
 * `withdrawDate`, so both are optional to a reader.
 */
export const SAMPLE_SPONSOR_RECORDS = [
  { resourceName: '淘宝特价版', amount: 3.2, date: '2026-12-20 10:12:00', status: 0 },
  { resourceName: '京东新人礼', amount: 2.4, date: '2026-12-10 09:00:00', status: 1 },
  {
    resourceName: '拼多多',
    amount: 3.2,
    date: '2026-11-30 18:30:00',
    status: 2,
    withdrawWhere: '微信零钱',
    withdrawDate: '2026-12-01 08:00:00',
  },
];
