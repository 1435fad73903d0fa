import type { ErrorMonitorFacility, MonitorSettings } from './types';

// The browser run reports nowhere: events pass the app's before-send step and go to the console.
let current: MonitorSettings | null = null;

export const errorMonitor: ErrorMonitorFacility = {
  init(settings) {
    current = settings;
  },
  captureForced(message, { level, extra, tags }) {
    const settings = current;
    if (!settings) {
      return;
    }
    void settings
      .beforeSend({ message, level, extra, tags: { ...tags, force: 'yes' }, forced: true })
      .then(event => event && console.info('[monitor]', event.message, event.tags));
  },
};
