import { platformName } from '../../platform/os';
import { Tracker } from '../../tracker';
import { navigationRef } from '../../navigation';

/** The page name exposure reports: the route's `pageDescription`, else its name. */
export function pageNameOf(
  route: { name: string; params?: object } | undefined,
): string | undefined {
  if (!route) {
    return undefined;
  }
  const description = (route.params as { pageDescription?: unknown } | undefined)?.pageDescription;
  return typeof description === 'string' && description !== '' ? description : route.name;
}

/** Reports the exposure of the page shown now; nothing before the container is ready. */
export function trackPageExposure(): void {
  if (!navigationRef.isReady()) {
    return;
  }
  const name = pageNameOf(navigationRef.getCurrentRoute());
  if (!name) {
    return;
  }
  Tracker.YWEventTracking({
    trackerEventCode: 'novix-page-' + platformName(),
    eventType: 'EXP',
    eventParams: { event_description: name + '-曝光' },
  });
}

export function trackAppLaunch(): void {
  Tracker.YWEventTracking({
    trackerEventCode: 'app_launch',
    eventType: 'EXP',
    eventParams: { event_description: '成功启动并进入应用主界面' },
  });
}
