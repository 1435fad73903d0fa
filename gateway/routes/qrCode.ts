/*
 * Answers the requests that turn a scanned machine code into a hand-off to a WeChat or Alipay mini
 * program, along with the sample codes, short links and pay icons around them. A handler reads the
 * machine value from the query or body, looks it up in the sample stores and the map fleet, and
 * answers with mini-program details or a refusal. The request state holds both the fleet and the
 * delay set through the control path, so one request shapes the answers to later ones.
 */
import { PNG_HEADERS } from '../data/pictures';
import { createFleet, type FleetStore } from '../data/stores';
import { iconPicture } from '../data/icons';
import {
  GRENLO_DEVICE_PAGE,
  GRENLO_SHORT_CODES,
  GRENLO_SHORT_PATH,
  qrHosts,
  sampleQrCodes,
} from '../data/qrCodes';
import { API, ok, refuse, type HandlerResult, type RequestContext, type Router } from '../router';

const GRENLO_ALIPAY = { appId: '2021000000000004', path: 'pages/main/main' };

/**
 * Builds the fleet on first use and keeps it in the state slot the store map routes also use, so a
 * machine id taken from the map resolves here whichever route ran first.
 */
function fleet(ctx: RequestContext): FleetStore[] {
  ctx.state.extra.fleet ??= createFleet();
  return ctx.state.extra.fleet as FleetStore[];
}

/** A machine of the sample stores, or of the store map's fleet by its id. */
function findEquip(ctx: RequestContext, equipmentValue: unknown): { eType: string } | undefined {
  // A missing value is searched as an empty string, not as the text "undefined".
  const value = String(equipmentValue ?? '');
  // The sample stores come first: an id present in both lists gets its eType from here.
  for (const store of ctx.state.data.stores) {
    const equip = store.equipList.find(e => e.equipmentValue === value);
    if (equip) {
      return equip;
    }
  }
  for (const store of fleet(ctx)) {
    const equip = store.equips.find(e => e.equipId === value);
    if (equip) {
      return equip;
    }
  }
  return undefined;
}

function isGrenloDevice(equipmentValue: string): boolean {
  // The codes hold ids that may be shorter than the 16 characters compared here; "AB12" matches
  // only as "AB12000000000000". An id of 16 or more characters is compared as it stands.
  return Object.values(GRENLO_SHORT_CODES).some(id => id.padEnd(16, '0') === equipmentValue);
}

function qrBody(ctx: RequestContext): { authDomain?: string; equipmentValue?: string } {
  // The cast checks no field: a missing or plain-text body becomes an empty object, while an
  // object passes with whatever types its JSON had.
  return (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as {
    authDomain?: string;
    equipmentValue?: string;
  };
}

/**
 * How long the hand-off answers wait: set through the control path, else
 * KERRUM_GATEWAY_QR_DELAY_MS; past 3000 ms the app's local tables take over.
 */
function handOffDelay(ctx: RequestContext): number {
  const set = ctx.state.extra.qrDelayMs;
  // A number in the state wins even when it is 0, so posting {ms: 0} also switches off a delay
  // from the environment. Text that is not a number ends as no delay below.
  const value = typeof set === 'number' ? set : Number(process.env.KERRUM_GATEWAY_QR_DELAY_MS ?? 0);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function delayed(ctx: RequestContext, result: HandlerResult): HandlerResult {
  const delayMs = handOffDelay(ctx);
  return delayMs ? { ...result, delayMs } : result;
}

function gatewayOrigin(ctx: RequestContext): string {
  // Uses the host the client called, so links built from it lead back to this gateway at an
  // address the client can reach.
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

export function register(router: Router) {
  registerPayIcons(router);
  router.get(`${API}/equipment/equip-type`, ctx => {
    const equip = findEquip(ctx, ctx.query.equipmentValue);
    if (!equip) {
      return refuse('1000001', '设备不存在');
    }
    // Shower and hair-dryer machines of the sample fleet take WeChat Pay only.
    return ok(equip.eType === 'LY' || equip.eType === 'CF' ? 'CFT' : 'normal');
  });
  router.post(`${API}/third/auth/qr-code/wxmini/url/v3`, ctx => {
    const body = qrBody(ctx);
    if (!findEquip(ctx, body.equipmentValue)) {
      return delayed(ctx, refuse('1000001', '设备不存在'));
    }
    const { userName, path, miniProgramType } = ctx.state.data.wxMini;
    return delayed(
      ctx,
      ok({ userName, path: `${path}?equipmentValue=${body.equipmentValue}`, miniProgramType }),
    );
  });
  router.post(`${API}/third/auth/qr-code/wxmini/url`, ctx => {
    const body = qrBody(ctx);
    return ok(`weixin://dl/business/?t=sample${body.equipmentValue ?? ''}`);
  });
  router.post(`${API}/third/auth/qr-code/alipay/url/v3`, ctx => {
    const body = qrBody(ctx);
    const value = String(body.equipmentValue ?? '');
    // Must come before the fleet lookup, which would refuse a Grenlo id that neither store list
    // holds.
    if (isGrenloDevice(value)) {
      return delayed(
        ctx,
        ok({ appId: GRENLO_ALIPAY.appId, path: `${GRENLO_ALIPAY.path}?id=${value}` }),
      );
    }
    if (!findEquip(ctx, value)) {
      return delayed(ctx, refuse('1000001', '设备不存在'));
    }
    const { appId, path } = ctx.state.data.alipayMini;
    return delayed(ctx, ok({ appId, path: `${path}?equipmentValue=${value}` }));
  });

  // The codes of the sample machines, for the browser run's scanner sheet.
  router.get('/sample-qr/codes', ctx => ({ body: sampleQrCodes(qrHosts(gatewayOrigin(ctx))) }));
  // A Grenlo short link: known codes redirect to the device page carrying the id.
  router.get(GRENLO_SHORT_PATH, ctx => {
    const id = GRENLO_SHORT_CODES[ctx.query.c ?? ''];
    if (!id) {
      return { status: 404, raw: 'unknown short link' };
    }
    return { status: 302, headers: { Location: `${GRENLO_DEVICE_PAGE}?id=${id}` }, raw: '' };
  });
  router.get(GRENLO_DEVICE_PAGE, () => ({
    raw: '<!doctype html><meta charset="utf-8"><title>Grenlo</title><p>请使用支付宝扫码</p>',
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));
  // {ms} delays the three hand-off answers; {ms: 0} answers at once again.
  router.post('/__gateway/qr-delay', ctx => {
    // Numeric text counts too, so "250" is stored as the number 250; negative or unreadable values
    // become 0. The slot has to hold a number because handOffDelay ignores other types.
    const ms = Number((ctx.body as { ms?: unknown } | undefined)?.ms ?? 0);
    ctx.state.extra.qrDelayMs = Number.isFinite(ms) && ms > 0 ? ms : 0;
    return { body: { qrDelayMs: ctx.state.extra.qrDelayMs } };
  });
}

const PAY_ICON_DIR = '/assets/zem/customer/nOvixApp/payMode';
const PAY_ICONS = { wechat: true, alipay: true, none: true };

/** Stand-ins for the pictures of the payment-method rows. */
export function registerPayIcons(router: Router) {
  for (const name of Object.keys(PAY_ICONS)) {
    const png = iconPicture(`payMode/${name}`);
    router.get(`${PAY_ICON_DIR}/${name}.png`, () => ({ raw: png, headers: PNG_HEADERS }));
  }
}
