export type TrackerEventType = 'EXP' | 'CLK';

export type TrackerAttrs = Record<string, string | number | boolean | null | undefined>;

export interface TrackerEvent {
  trackerEventCode: string;
  eventType: TrackerEventType;
  eventParams?: TrackerAttrs;
}

export interface TrackerBaseData {
  userId: string;
  gp: { phone: string; device_id: string };
}
