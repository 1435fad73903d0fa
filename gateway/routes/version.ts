import { API, ok, type Router } from '../router';

export function register(router: Router) {
  // true: the installed version is approved; false: it is under app-store review.
  router.get(`${API}/version/check-audit`, ({ state }) => ok(!state.underReview));
  router.get(`${API}/version-num/newest`, () => ok('2.3.0'));
}
