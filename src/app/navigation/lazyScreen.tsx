import React, {
  createContext,
  lazy,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { codeLoad } from '../../platform/codeLoad';
import { showToast } from '../../platform/framework';

/** A screen component; screens read their route and navigation through React Navigation's hooks. */
export type Screen = ComponentType<object>;

/** A screen whose code is loaded on first show; `preload` fetches it without drawing it. */
export type LazyScreen = Screen & {
  /** Resolves false when the code could not be loaded (the failure is already handled). */
  preload(): Promise<boolean>;
};

/** The app's text for a request that did not reach the server. */
export const NETWORK_FAILURE = '网络请求失败';

async function loadFailed(error: unknown): Promise<void> {
  if ((await codeLoad.recover(error)) === 'failed') {
    showToast({ title: NETWORK_FAILURE, icon: 'none', duration: 2000 });
  }
}

const Retry = createContext<() => void>(() => {});

/**
 * Drawn where a screen's code could not be loaded: the user is taken back to where he was. A
 * tab keeps its screen: when it is shown again the code is asked for again.
 */
function ScreenNotLoaded() {
  const navigation = useNavigation();
  const retry = useContext(Retry);
  useEffect(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) {
        retry();
      }
      shown.current = true;
    }, [retry]),
  );
  return null;
}

/**
 * A screen loaded on first show: `page(() => import('../../pages/login'), 'Login')`.
 * The navigators draw nothing while it loads. A failed load is not kept: the next visit tries
 * again (the browser may have been offline, or the page is reloading for a new build).
 */
export function page<M extends Record<K, Screen>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen {
  let loaded: LazyExoticComponent<Screen> | null = null;
  // One attempt per visit of a route (its key) and retry: a failed attempt is drawn as
  // `ScreenNotLoaded` until the next one, never asked for again in a loop.
  const attempts = new Map<string, LazyExoticComponent<Screen>>();
  const attempt = (id: string) => {
    if (loaded) {
      return loaded;
    }
    let known = attempts.get(id);
    if (!known) {
      const component = lazy(() =>
        load().then(
          module => {
            codeLoad.loaded();
            loaded = component;
            attempts.clear();
            return { default: module[name] as Screen };
          },
          async error => {
            await loadFailed(error);
            return { default: ScreenNotLoaded as Screen };
          },
        ),
      );
      known = component;
      attempts.set(id, known);
    }
    return known;
  };
  function LoadedOnDemand(props: object) {
    const route = useRoute();
    const [tries, setTries] = useState(0);
    const Current = attempt(`${route.key}:${tries}`);
    return (
      <Retry.Provider value={() => setTries(t => t + 1)}>
        <Current {...props} />
      </Retry.Provider>
    );
  }
  return Object.assign(LoadedOnDemand, {
    preload: () =>
      load().then(
        () => {
          codeLoad.loaded();
          return true;
        },
        async (error: unknown) => {
          await loadFailed(error);
          return false;
        },
      ),
  });
}
