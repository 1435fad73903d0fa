/** What one load recorded, in ms from navigation start. */
export interface LoadMarks {
  /** The awaited element drawn. */
  drawnAt: number;
  /** The splash stand-in appeared and went away; absent when none showed. */
  splashShownAt?: number;
  splashEndAt?: number;
}

/** The selector of the browser's splash stand-in (src/platform/splashAd/binding.web.ts). */
export const SPLASH_SELECTOR = '[data-testid="sim-splash-ad"]';

/**
 * One load's figures: the draw counted from the splash's end when a splash showed (what the
 * splash covered counts as drawn the moment it goes), else from navigation start; and the
 * splash's own time on screen, null without one.
 */
export function splitSplash({ drawnAt, splashShownAt, splashEndAt }: LoadMarks): {
  drawMs: number;
  splashMs: number | null;
} {
  if (splashShownAt === undefined || splashEndAt === undefined) {
    return { drawMs: drawnAt, splashMs: null };
  }
  return { drawMs: Math.max(0, drawnAt - splashEndAt), splashMs: splashEndAt - splashShownAt };
}

/** The middle value (the upper one of an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
