/*
 * Builds the my page's click and invitation-banner events and hands them to Tracker; the click
 * code ends in the platform name, so Android sends novix-my-android.
 */
import { platformName } from '../../platform/os';
import { Tracker } from '../../tracker';

export const SPONSOR_POSITION = '我的页入口';

export function trackMyClick(description: string) {
  Tracker.YWEventTracking({
    trackerEventCode: 'novix-my-' + platformName(),
    eventType: 'CLK',
    eventParams: { event_description: description + '-点击' },
  });
}

export function trackFission(eventType: 'EXP' | 'CLK') {
  Tracker.YWEventTracking({
    trackerEventCode: 'novix_fission',
    eventType,
    eventParams: {
      scenes: '我的banner',
      op_type: eventType === 'EXP' ? '曝光' : '点击',
      os: platformName(),
    },
  });
}
