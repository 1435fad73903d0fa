import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { ROUTES, routeSpec, type RootStackParamList } from './routes';

// In the browser every route has an address, so it opens from the address bar and the
// browser's history goes back through the stack.

const TAB_PATHS = { 首页: '', 积分: 'integral', 订单: 'order', 我的: 'my' } as const;

function kebab(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const JSON_PARAM = { stringify: JSON.stringify, parse: parseJson };

const screens = Object.fromEntries(
  ROUTES.filter(r => r.name !== 'TabScreen').map(r => [r.name, kebab(r.name)]),
) as PathConfigMap<RootStackParamList>;

// Object parameters travel as JSON texts.
screens.Share = {
  path: 'share',
  stringify: { inviteConfigs: JSON_PARAM.stringify },
  parse: { inviteConfigs: JSON_PARAM.parse },
};
screens.SponsorActivityRules = {
  path: 'sponsor-activity-rules',
  stringify: { act: JSON_PARAM.stringify, sponsorParams: JSON_PARAM.stringify },
  parse: { act: JSON_PARAM.parse, sponsorParams: JSON_PARAM.parse },
};
screens.TabScreen = { path: '', screens: TAB_PATHS };

type AnyState = { routes: Array<{ name: string; params?: object; state?: AnyState }> };

// A route's own page name is restored from the route table, so it stays out of the address.
function withoutInitialParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(route => {
      const initial = routeSpec(route.name)?.pageDescription;
      let params = route.params as Record<string, unknown> | undefined;
      if (params && initial !== undefined && params.pageDescription === initial) {
        const rest = Object.entries(params).filter(([key]) => key !== 'pageDescription');
        params = rest.length ? Object.fromEntries(rest) : undefined;
      }
      return {
        ...route,
        params,
        ...(route.state ? { state: withoutInitialParams(route.state) } : {}),
      };
    }),
  };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { initialRouteName: 'TabScreen', screens },
  getPathFromState: (state, options) =>
    defaultGetPathFromState(withoutInitialParams(state as AnyState) as typeof state, options),
};
