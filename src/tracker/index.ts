// Interim facade: drops every event until the real pipeline lands.
import type { TrackerBaseData, TrackerEvent } from './types';

export type { TrackerEvent, TrackerBaseData, TrackerEventType, TrackerAttrs } from './types';

class YW {
  isZemBury = false;
  YWEventTracking(_event: TrackerEvent): void {}
  async updateBaseData(_data: TrackerBaseData): Promise<void> {}
}

export const Tracker: YW | null = new YW();

export async function initTracker(): Promise<void> {}
