import { API, ok, refuse, type RequestContext, type Router } from '../router';

function findEquip(ctx: RequestContext, equipmentValue: unknown) {
  const value = String(equipmentValue ?? '');
  for (const store of ctx.state.data.stores) {
    const equip = store.equipList.find(e => e.equipmentValue === value);
    if (equip) {
      return equip;
    }
  }
  return undefined;
}

function qrBody(ctx: RequestContext): { authDomain?: string; equipmentValue?: string } {
  return (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as {
    authDomain?: string;
    equipmentValue?: string;
  };
}

export function register(router: Router) {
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
      return refuse('1000001', '设备不存在');
    }
    const { userName, path, miniProgramType } = ctx.state.data.wxMini;
    return ok({ userName, path: `${path}?equipmentValue=${body.equipmentValue}`, miniProgramType });
  });
  router.post(`${API}/third/auth/qr-code/wxmini/url`, ctx => {
    const body = qrBody(ctx);
    return ok(`weixin://dl/business/?t=sample${body.equipmentValue ?? ''}`);
  });
  router.post(`${API}/third/auth/qr-code/alipay/url/v3`, ctx => {
    const body = qrBody(ctx);
    if (!findEquip(ctx, body.equipmentValue)) {
      return refuse('1000001', '设备不存在');
    }
    const { appId, path } = ctx.state.data.alipayMini;
    return ok({ appId, path: `${path}?equipmentValue=${body.equipmentValue}` });
  });
}
