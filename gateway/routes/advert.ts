import { API, ok, type Router } from '../router';

export function register(router: Router) {
  // The rows of the asked page and/or ad kind; the app applies the new-user protection itself.
  router.get(`${API}/advert-position-list/v2`, ({ query, state }) => {
    const pageType = query.pageType ? Number(query.pageType) : undefined;
    const advertType = query.advertType ? Number(query.advertType) : undefined;
    return ok(
      state.data.advertPositions.filter(
        row =>
          (pageType === undefined || row.pageType === pageType) &&
          (advertType === undefined || row.advertType === advertType),
      ),
    );
  });
}
