/*
 * Serves the home page's configuration, its reservation entry, an address lookup and its pictures.
 * The reservation is a single record in the gateway's state, shared by all users: the control path
 * writes its mode and deadline, and the app's endpoint works out the answer from them at each
 * request. The remaining time is therefore never stored, only the moment it ends.
 */
import {
  createHomeConfig,
  DEFAULT_REMAIN_SECONDS,
  HOME_PICTURE_DIR,
  RESERVE_TARGET,
  RUNNING_RESERVATION,
  type ReserveMode,
  type SampleReservation,
} from '../data/home';
import { iconPicture } from '../data/icons';
import { PNG_HEADERS } from '../data/pictures';
import { createFleet, distanceKm, type FleetStore } from '../data/stores';
import { API, ok, refuse, requireUser, type RequestContext, type Router } from '../router';

const MODES: readonly ReserveMode[] = ['none', 'running', 'noShow', 'hidden'];

function origin(ctx: RequestContext): string {
  // Builds on the host the client used, so addresses in the configuration lead back to the gateway
  // under that same name.
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

function reservationOf(ctx: RequestContext): SampleReservation {
  ctx.state.extra.reservation ??= { mode: 'none', deadline: 0 } satisfies SampleReservation;
  return ctx.state.extra.reservation as SampleReservation;
}

function reserveAnswer(reservation: SampleReservation) {
  const base = { showEntry: true, remainTime: 0, breakReserve: false, ...RESERVE_TARGET };
  // Rounded up, so 400 ms left still counts as 1 second and the reservation runs until the
  // deadline itself.
  const left = Math.ceil((reservation.deadline - Date.now()) / 1000);
  switch (reservation.mode) {
    case 'hidden':
      return { ...base, showEntry: false };
    case 'noShow':
      return { ...base, breakReserve: true };
    case 'running':
      // A reservation whose time ran out is over.
      return left > 0 ? { ...base, remainTime: left, ...RUNNING_RESERVATION } : base;
    default:
      return base;
  }
}

export function register(router: Router) {
  router.get(`${API}/index`, ctx => ok(createHomeConfig(origin(ctx))));

  router.get(
    `${API}/equip-reserve`,
    ctx => requireUser(ctx) ?? ok(reserveAnswer(reservationOf(ctx))),
  );

  // The street of the nearest sample store stands in for the server's reverse geocoding.
  router.post(`${API}/address`, ctx => {
    const body = (ctx.body ?? {}) as { lat?: unknown; lng?: unknown };
    const lat = Number(body.lat);
    const lng = Number(body.lng);
    // A missing coordinate turns into NaN and is refused here, before any distance is computed.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return refuse('1000001', '经纬度不能为空');
    }
    ctx.state.extra.fleet ??= createFleet();
    const fleet = ctx.state.extra.fleet as FleetStore[];
    // On equal distances the earlier store wins. Without a start value, reduce throws on an empty
    // fleet, so there must be at least one store.
    const nearest = fleet.reduce((a, b) =>
      distanceKm(lat, lng, a.latitude, a.longitude) <= distanceKm(lat, lng, b.latitude, b.longitude)
        ? a
        : b,
    );
    // Strips the city and the building: "北京市朝阳区某路5号楼一层" becomes "朝阳区某路", whose first three
    // characters, "朝阳区", serve as the district.
    const street = nearest.address.replace(/^北京市/, '').replace(/\d+号楼一层$/, '');
    return ok({
      provinceName: '北京市',
      cityName: '北京市',
      districtName: street.slice(0, 3),
      streetAddress: street,
      lat,
      lng,
    });
  });

  // POST /__gateway/equip-reserve {mode: "none" | "running" | "noShow" | "hidden", remainTime?}
  router.post('/__gateway/equip-reserve', ctx => {
    const body = (ctx.body ?? {}) as { mode?: unknown; remainTime?: unknown };
    const mode = MODES.find(m => m === body.mode);
    if (!mode) {
      return { status: 400, body: { error: `mode must be one of ${MODES.join(', ')}` } };
    }
    const seconds = Number(body.remainTime);
    const reservation = reservationOf(ctx);
    reservation.mode = mode;
    // A `remainTime` of 90 ends the reservation 90,000 ms from now; a missing, zero or negative
    // one takes the default. Only the "running" mode reads the deadline.
    reservation.deadline =
      Date.now() +
      (Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_REMAIN_SECONDS) * 1000;
    return { body: reserveAnswer(reservation) };
  });

  const names = [
    'banner-1',
    'banner-2',
    'banner-3',
    'menu-1',
    'menu-2',
    'menu-3',
    'menu-4',
    'menu-5',
    'menu-6',
  ];
  // Pictures are fetched once at registration, and each route then answers with the same bytes.
  names.forEach(name => {
    // Banners stand in labelled as what they are; the menu has its icons.
    const picture = name.startsWith('banner')
      ? iconPicture('pictures/banner')
      : iconPicture(`home/${name}`);
    router.get(`${HOME_PICTURE_DIR}/${name}.png`, () => ({ raw: picture, headers: PNG_HEADERS }));
  });
}
