import type { AlertFacility } from './types';

let shown: Array<{ title: string; message: string }> = [];

export const systemAlert: AlertFacility & {
  /** The messages alerted so far, in order. */
  messages(): string[];
  shown(): Array<{ title: string; message: string }>;
  reset(): void;
} = {
  alert(title, message) {
    shown.push({ title, message });
  },
  messages: () => shown.map(a => a.message),
  shown: () => shown,
  reset() {
    // A new array leaves lists handed out earlier untouched.
    shown = [];
  },
};
