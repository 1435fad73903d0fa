import type { IntegralTask, TaskId } from '../services/pointsApi';

/** What one runner knows of its run, shared by the runner and its completion steps. */
export class RunState {
  current: IntegralTask | null = null;
  /** A task that left the page and is claimed on the app's return. */
  remembered: IntegralTask | null = null;
  lastStartedTaskId: TaskId | null = null;
  tapLock = false;
  /** A WeChat-reading ticket was obtained for the current run. */
  ticketFlag = false;

  constructor(private readonly currentChanged: () => void) {}

  setCurrent(task: IntegralTask | null): void {
    const changed = task !== this.current;
    this.current = task;
    if (changed) {
      this.currentChanged();
    }
  }

  clear(): void {
    this.remembered = null;
    this.tapLock = false;
    this.setCurrent(null);
  }
}
