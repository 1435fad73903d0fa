import type { Router } from '../router';
import * as account from './account';
import * as advert from './advert';
import * as assets from './assets';
import * as home from './home';
import * as cash from './cash';
import * as hotUpdate from './hotUpdate';
import * as invite from './invite';
import * as myPage from './myPage';
import * as newUser from './newUser';
import * as orders from './orders';
import * as points from './points';
import * as qrCode from './qrCode';
import * as report from './report';
import * as samples from './samples';
import * as stores from './stores';
import * as studentCircle from './studentCircle';
import * as sponsor from './sponsor';
import * as user from './user';
import * as version from './version';

/** Every route family of the gateway; a new family adds its module here. */
export const ROUTE_MODULES: Array<{ register(router: Router): void }> = [
  version,
  qrCode,
  samples,
  user,
  account,
  invite,
  hotUpdate,
  advert,
  orders,
  report,
  assets,
  stores,
  home,
  studentCircle,
  cash,
  sponsor,
  points,
  myPage,
  newUser,
];
