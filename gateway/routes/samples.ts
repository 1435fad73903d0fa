import { API, ok, type Router } from '../router';

/**
 * Replies of every shape the app must cope with, for its client tests and for trying the
 * browser run against refusals. Not part of the operator's API.
 */
export function register(router: Router) {
  const base = `${API}/sample`;
  router.get(`${base}/ok`, ({ query }) => ok({ echo: query }));
  router.post(`${base}/ok`, ({ body }) => ok({ echo: body }));
  router.get(`${base}/refusal/message`, () => ({
    body: { code: '1000002', message: '活动太火爆了，请稍后再试', body: null },
  }));
  router.get(`${base}/refusal/description`, () => ({
    body: { code: '1000003', description: '参数校验失败', body: null },
  }));
  router.get(`${base}/refusal/none`, () => ({ body: { code: '1000004', body: null } }));
  router.get(`${base}/refusal/401`, () => ({
    body: { code: 401, message: '登录已过期，请重新登录', body: null },
  }));
  router.get(`${base}/refusal/401-text`, () => ({
    body: { code: '401', message: '未授权的访问', body: null },
  }));
  router.get(`${base}/http-401`, () => ({
    status: 401,
    body: { code: 401, message: 'Unauthorized' },
  }));
  router.get(`${base}/http-500`, () => ({ status: 500, raw: 'Internal Server Error' }));
  router.get(`${base}/empty`, () => ({ raw: '' }));
  router.get(`${base}/slow`, ({ query }) => ({ delayMs: Number(query.ms ?? 12000), ...ok(true) }));
  // A short link that redirects, like the QR codes of partner device platforms.
  router.get('/s/redirect', ({ query }) => ({
    status: 302,
    headers: { Location: query.to ?? '/s/landing' },
    raw: '',
  }));
  router.get('/s/landing', () => ({ raw: 'landed' }));
}
