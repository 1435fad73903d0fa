import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import type { RootStackParamList } from '../../navigation';
import { routeSpec, STACK_ROUTES, TABS } from './routes';

// In the browser every route has an address, so it opens from the address bar and the
// browser's history goes back through the stack.

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function jsonFields(names: readonly string[]) {
  return {
    stringify: Object.fromEntries(names.map(name => [name, JSON.stringify])),
    parse: Object.fromEntries(names.map(name => [name, parseJson])),
  };
}

const screens = {
  ...Object.fromEntries(
    STACK_ROUTES.map(r => [
      r.name,
      r.jsonParams ? { path: r.path, ...jsonFields(r.jsonParams) } : r.path,
    ]),
  ),
  TabScreen: { path: '', screens: Object.fromEntries(TABS.map(t => [t.name, t.path])) },
} as PathConfigMap<RootStackParamList>;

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

/** Points the address bar back at the tab screen, so a rebuilt tree does not reopen a route. */
export function forgetAddress() {
  try {
    window.history.replaceState(null, '', '/');
  } catch {
    // no history to change
  }
}
