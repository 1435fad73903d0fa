/*
 * Connects the app's monitor settings to Sentry. Each error event about to leave is reduced to a
 * plain MonitorEvent for the app's beforeSend, whose answer either drops it or adds tags. A forced
 * capture marks its event, and the conversion reads that mark back.
 */
import * as Sentry from '@sentry/react-native';
import type { ErrorMonitorFacility, MonitorEvent, MonitorLevel } from './types';

function asMonitorEvent(event: Sentry.ErrorEvent): MonitorEvent {
  const tags: Record<string, string> = {};
  for (const [k, v] of Object.entries(event.tags ?? {})) {
    tags[k] = String(v);
  }
  return {
    message: event.message,
    level: event.level as MonitorLevel | undefined,
    tags,
    extra: { ...(event.extra ?? {}) },
    forced: tags.force === 'yes' || event.sdkProcessingMetadata?.force === true,
  };
}

export const errorMonitor: ErrorMonitorFacility = {
  init(settings) {
    Sentry.init({
      dsn: settings.dsn,
      sampleRate: settings.sampleRate,
      maxBreadcrumbs: settings.maxBreadcrumbs,
      environment: settings.environment,
      release: settings.release,
      tracesSampleRate: settings.tracesSampleRate,
      beforeSend: async event => {
        const out = await settings.beforeSend(asMonitorEvent(event));
        if (!out) {
          return null;
        }
        // Only tags travel back to Sentry's event: the answer's tags win over equal names, and a
        // tag absent from the answer stays.
        event.tags = { ...event.tags, ...out.tags };
        return event;
      },
    });
  },
  captureForced(message, { level, extra, tags }) {
    // The temporary scope keeps the force mark, level and extras off later events.
    Sentry.withScope(scope => {
      scope.setSDKProcessingMetadata({ force: true });
      scope.setLevel(level);
      scope.setExtras(extra);
      scope.setTags({ ...tags, force: 'yes' });
      Sentry.captureMessage(message);
    });
  },
};
