import { useMemo } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../navigation';
import { toSponsorBanner, type SponsorBanner } from '../../services/sponsorApi';
import { buildSponsorParams, type SponsorParams } from '../../services/sponsorMonitor';

/** The sponsor's parameters as the click procedure built them; absent ones are empty. */
function toSponsorParams(value: unknown, act: SponsorBanner): SponsorParams {
  const given = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const base = buildSponsorParams(act, null);
  const out = { ...base };
  for (const key of Object.keys(base) as Array<keyof SponsorParams>) {
    const field = given[key];
    out[key] = typeof field === 'string' ? field : typeof field === 'number' ? String(field) : '';
  }
  return out;
}

/**
 * The page's banner and sponsor parameters. They may come from the address bar: without a
 * banner the page offers nothing.
 */
export function useSponsorRoute(): {
  act: SponsorBanner | null;
  sponsorParams: SponsorParams | null;
} {
  const route = useRoute<RouteProp<RootStackParamList, 'SponsorActivityRules'>>();
  const act = useMemo(() => toSponsorBanner(route.params?.act), [route.params?.act]);
  const sponsorParams = useMemo(
    () => (act ? toSponsorParams(route.params?.sponsorParams, act) : null),
    [act, route.params?.sponsorParams],
  );
  return { act, sponsorParams };
}
