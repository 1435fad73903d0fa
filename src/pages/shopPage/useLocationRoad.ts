import { useCallback, useEffect, useRef, useState } from 'react';
import { checkLocationPermission } from '../../utils/location';
import { checkLoginStatus } from '../../utils/storage';
import { SHOP_PAGE_TEXTS as T } from './shopPageTexts';

export interface Banner {
  visible: boolean;
  title: string;
  message: string;
}

const HIDDEN_BANNER: Banner = { visible: false, title: '', message: '' };

export interface LocationRoad {
  /** The last road allowed the nearby list. */
  located: boolean;
  /** The banner that explains the permission prompt while it shows. */
  banner: Banner;
  /** The location road: whether the nearby list may be asked (a guest never). */
  locate(signal?: AbortSignal): Promise<boolean>;
  /** Whether the page is still mounted. */
  isMounted(): boolean;
}

/** The store map's location road and its banner. */
export function useLocationRoad(): LocationRoad {
  const [located, setLocated] = useState(false);
  const [banner, setBanner] = useState<Banner>(HIDDEN_BANNER);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showTips = useCallback((show: boolean) => {
    setBanner(
      show ? { visible: true, title: T.bannerTitle, message: T.bannerMessage } : HIDDEN_BANNER,
    );
  }, []);

  const locate = useCallback(
    async (signal?: AbortSignal): Promise<boolean> => {
      let allowed = false;
      try {
        if (await checkLoginStatus()) {
          allowed = await checkLocationPermission(showTips);
          if (!signal?.aborted) {
            setLocated(allowed);
          }
        }
      } catch (err) {
        console.log(T.locationFailed, err);
        allowed = false;
      }
      // A newer road (a tab press, a pull) ends the banner itself.
      if (!signal?.aborted) {
        setBanner(HIDDEN_BANNER);
      }
      return allowed;
    },
    [showTips],
  );

  const isMounted = useCallback(() => mounted.current, []);
  return { located, banner, locate, isMounted };
}
