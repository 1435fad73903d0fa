import type { SampleAdvertPosition } from '../data/advert';
import { API, ok, type RequestContext, type Router } from '../router';

/** The rows switched off through the control path, by id. */
function switchedOff(ctx: RequestContext): Set<number> {
  ctx.state.extra.advertsOff ??= new Set<number>();
  return ctx.state.extra.advertsOff as Set<number>;
}

const optionalCode = (value: unknown): number | undefined =>
  value === undefined || value === null || value === '' ? undefined : Number(value);

function matches(row: SampleAdvertPosition, pageType?: number, advertType?: number): boolean {
  return (
    (pageType === undefined || row.pageType === pageType) &&
    (advertType === undefined || row.advertType === advertType)
  );
}

export function register(router: Router) {
  // The rows of the asked page and/or ad kind; the app applies the new-user protection itself.
  router.get(`${API}/advert-position-list/v2`, ctx => {
    const { query, state } = ctx;
    const off = switchedOff(ctx);
    const pageType = optionalCode(query.pageType);
    const advertType = optionalCode(query.advertType);
    return ok(
      state.data.advertPositions.filter(
        row => !off.has(row.id) && matches(row, pageType, advertType),
      ),
    );
  });

  // POST /__gateway/adverts {pageType?, advertType?, on?}: switches the matching rows off
  // (on false, the default) or back on; no filter matches every row. Answers the rows' states.
  router.post('/__gateway/adverts', ctx => {
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const pageType = optionalCode(body.pageType);
    const advertType = optionalCode(body.advertType);
    const off = switchedOff(ctx);
    ctx.state.data.advertPositions
      .filter(row => matches(row, pageType, advertType))
      .forEach(row => (body.on === true ? off.delete(row.id) : off.add(row.id)));
    return {
      body: ctx.state.data.advertPositions.map(row => ({
        id: row.id,
        pageType: row.pageType,
        advertType: row.advertType,
        position: row.position,
        advertName: row.advertName,
        on: !off.has(row.id),
      })),
    };
  });
}
