import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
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
type Params = Record<string, unknown>;

/**
 * Object parameters (a store record with its machine list, say) go into the address as JSON
 * texts, so that a reload reads them back instead of "[object Object]".
 */
export function encodeAddressParams(params: Params): Params {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [
      key,
      value !== null && typeof value === 'object' ? JSON.stringify(value) : value,
    ]),
  );
}

/** The reverse: a text that is a JSON object or list reads back as one; anything else stays. */
export function decodeAddressParams(params: Params): Params {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => {
      if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
        const parsed = parseJson(value);
        return [key, parsed !== null && typeof parsed === 'object' ? parsed : value];
      }
      return [key, value];
    }),
  );
}

function mapRoutes<S extends AnyState>(
  state: S,
  change: (name: string, params?: Params) => Params | undefined,
): S {
  return {
    ...state,
    routes: state.routes.map(route => ({
      ...route,
      params: change(route.name, route.params as Params | undefined),
      ...(route.state ? { state: mapRoutes(route.state, change) } : {}),
    })),
  };
}

// A route's own page name is restored from the route table, so it stays out of the address.
function toAddressParams(name: string, params?: Params): Params | undefined {
  if (!params) {
    return undefined;
  }
  const initial = routeSpec(name)?.pageDescription;
  const jsonNames = routeSpec(name)?.jsonParams ?? [];
  const rest = Object.entries(params).filter(
    ([key]) => !(key === 'pageDescription' && initial !== undefined && params[key] === initial),
  );
  if (rest.length === 0) {
    return undefined;
  }
  // Names with their own JSON field rule keep it; the others are encoded here.
  const own = Object.fromEntries(rest.filter(([key]) => jsonNames.includes(key)));
  return {
    ...encodeAddressParams(Object.fromEntries(rest.filter(([key]) => !jsonNames.includes(key)))),
    ...own,
  };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { initialRouteName: 'TabScreen', screens },
  getPathFromState: (state, options) =>
    defaultGetPathFromState(mapRoutes(state as AnyState, toAddressParams) as typeof state, options),
  getStateFromPath: (path, options) => {
    const state = defaultGetStateFromPath(path, options);
    return state
      ? (mapRoutes(state as AnyState, (_name, params) =>
          params ? decodeAddressParams(params) : undefined,
        ) as typeof state)
      : state;
  },
};
