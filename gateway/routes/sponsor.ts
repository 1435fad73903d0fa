import { createHash } from 'node:crypto';
import {
  MONITOR_PATH,
  SAMPLE_APK,
  SAMPLE_APK_PATH,
  SAMPLE_SPONSOR_RECORDS,
  SAMPLE_SPONSOR_REWARDS,
  SPONSOR_PICTURE_DIR,
  sampleSponsorBanners,
} from '../data/sponsor';
import { API, ok, refuse, requireUser, type RequestContext, type Router } from '../router';
import { assetPicture, iconPicture } from '../data/icons';
import { cashRowsOf } from './cash';

/** What the sponsors' monitors received, newest last; tests read it with `monitorCalls(state)`. */
export interface MonitorCall {
  kind: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

function origin(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

export function monitorCalls(state: RequestContext['state']): MonitorCall[] {
  return (state.extra.monitorCalls ??= []) as MonitorCall[];
}

function sponsorState(ctx: RequestContext) {
  return (ctx.state.extra.sponsor ??= { pendingAudit: false, uploads: 0 }) as {
    pendingAudit: boolean;
    uploads: number;
  };
}

/** What `POST /__gateway/sponsor` set, until reset. */
export interface SponsorControl {
  /** The sample list, none, or a list of banners answered as it stands. */
  banners: 'sample' | 'none' | unknown[];
  globalSwitch: boolean;
  /** The sample rewards, none at all, or amounts sent as null. */
  rewards: 'sample' | 'empty' | 'nullAmounts';
  /** What digest the jd banner states for its download. */
  apkDigest: 'right' | 'wrong' | 'none';
}

export function sponsorControl(state: RequestContext['state']): SponsorControl {
  return (state.extra.sponsorControl ??= {
    banners: 'sample',
    globalSwitch: true,
    rewards: 'sample',
    apkDigest: 'right',
  }) as SponsorControl;
}

const APK_DIGEST = createHash('sha256').update(SAMPLE_APK).digest('hex');
const WRONG_DIGEST = createHash('sha256').update('not the sample app').digest('hex');

function bannerList(ctx: RequestContext): unknown[] {
  const control = sponsorControl(ctx.state);
  if (Array.isArray(control.banners)) {
    return control.banners;
  }
  if (control.banners === 'none') {
    return [];
  }
  const digest = { right: APK_DIGEST, wrong: WRONG_DIGEST, none: undefined }[control.apkDigest];
  return sampleSponsorBanners(origin(ctx), digest);
}

function rewardsOf(ctx: RequestContext) {
  // What waits for withdrawal is the sponsor row of the cash balance.
  const waiting = cashRowsOf(ctx).find(r => r.type === 2)?.amount ?? 0;
  switch (sponsorControl(ctx.state).rewards) {
    case 'empty':
      return { totalAmount: 0, waitAmount: 0, benefits: [] };
    case 'nullAmounts':
      return { ...SAMPLE_SPONSOR_REWARDS, totalAmount: null, waitAmount: null };
    default:
      return { ...SAMPLE_SPONSOR_REWARDS, waitAmount: Math.max(0, waiting) };
  }
}

// The activities' pictures, each labelled with what it shows (my-entry has an icon of its own).
const PICTURES = [
  'banner-taobao',
  'banner-jd',
  'banner-ended',
  'landing-taobao',
  'landing-jd',
  'my-entry',
  'reissue-example',
];

export function register(router: Router) {
  router.get(`${API}/sponsor-resource/banner-list`, ctx =>
    ok({ globalSwitch: sponsorControl(ctx.state).globalSwitch, popupList: bannerList(ctx) }),
  );
  router.get(`${API}/sponsor-resource/my-page`, ctx =>
    ok(`${origin(ctx)}${SPONSOR_PICTURE_DIR}/my-entry.png`),
  );
  router.get(`${API}/sponsor-activity/rewards`, ctx => ok(rewardsOf(ctx)));
  router.get(`${API}/sponsor-activity/reward-list`, ctx =>
    ok(sponsorControl(ctx.state).rewards === 'empty' ? [] : SAMPLE_SPONSOR_RECORDS),
  );
  // POST /__gateway/sponsor {banners?: "sample" | "none" | [...], globalSwitch?, rewards?:
  // "sample" | "empty" | "nullAmounts", apkDigest?: "right" | "wrong" | "none"}: each field given
  // replaces that part of the sponsor answers until reset.
  router.post('/__gateway/sponsor', ctx => {
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const control = sponsorControl(ctx.state);
    if (body.banners === 'sample' || body.banners === 'none' || Array.isArray(body.banners)) {
      control.banners = body.banners;
    }
    if (typeof body.globalSwitch === 'boolean') {
      control.globalSwitch = body.globalSwitch;
    }
    if (body.rewards === 'sample' || body.rewards === 'empty' || body.rewards === 'nullAmounts') {
      control.rewards = body.rewards;
    }
    if (body.apkDigest === 'right' || body.apkDigest === 'wrong' || body.apkDigest === 'none') {
      control.apkDigest = body.apkDigest;
    }
    return { body: control };
  });
  // The sponsor's app, in twenty parts over two seconds, so a download shows its progress.
  router.get(SAMPLE_APK_PATH, () => ({
    raw: SAMPLE_APK,
    headers: { 'Content-Type': 'application/vnd.android.package-archive' },
    steps: { count: 20, intervalMs: 100 },
  }));
  router.post(`${API}/file/upload`, ctx => {
    const type = String(ctx.headers['content-type'] ?? '');
    const raw = typeof ctx.body === 'string' ? ctx.body : '';
    if (!type.startsWith('multipart/form-data') || !/name="file"/.test(raw)) {
      return refuse('4000400', '请上传图片');
    }
    const s = sponsorState(ctx);
    s.uploads += 1;
    return ok(`${origin(ctx)}/sample-uploads/credential-${s.uploads}.jpg`);
  });
  router.post(`${API}/sponsor-activity/audit-apply`, ctx => {
    const denied = requireUser(ctx);
    if (denied) {
      return denied;
    }
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    if (!/^1\d{10}$/.test(String(body.telephone ?? '')) || !body.participationCredentials) {
      return refuse('4000400', '请填写手机号并上传凭证');
    }
    const s = sponsorState(ctx);
    if (s.pendingAudit) {
      return ok(false);
    }
    s.pendingAudit = true;
    return ok(true);
  });

  // The sponsors' own monitor endpoints, on this host for the sample.
  for (const kind of ['impression', 'click', 'callback']) {
    router.get(`${MONITOR_PATH}/${kind}`, ctx => {
      monitorCalls(ctx.state).push({
        kind,
        query: ctx.query,
        headers: Object.fromEntries(
          Object.entries(ctx.headers).map(([k, v]) => [
            k,
            Array.isArray(v) ? v.join(',') : (v ?? ''),
          ]),
        ),
      });
      return { body: { ok: true } };
    });
  }
  // A monitor that never answers in time, and one that fails.
  router.get(`${MONITOR_PATH}/silent`, () => ({ body: { ok: true }, delayMs: 8000 }));
  router.get(`${MONITOR_PATH}/broken`, () => ({ status: 500, body: { ok: false } }));

  for (const name of PICTURES) {
    const path = `${SPONSOR_PICTURE_DIR}/${name}.png`;
    const raw = name === 'my-entry' ? iconPicture('sponsor/my-entry') : assetPicture(path);
    router.get(path, () => ({ raw, headers: { 'Content-Type': 'image/png' } }));
  }
}
