/**
 * Chooses which of several activities a screen shows, when each activity's eligibility comes
 * from a request of its own, at its own time, in any order.
 */

export interface ActivityManagerConfig {
  /** Most activities the decision returns. */
  maxDisplayCount?: number;
  /** Milliseconds from the first answer to a forced decision. */
  timeout?: number;
  /** Whether the forced decision exists at all. */
  enableTimeout?: boolean;
  /** Priority of each activity key; higher wins. */
  priorityMap?: Record<string, number>;
}

/** What a caller hands in for one key. */
export interface ActivityAnswer {
  title: string;
  isActive: boolean;
}

/** One answer as the decider keeps and returns it. */
export interface ActivityEntry {
  key: string;
  /** Absent when the priority map has no entry for the key. */
  priority?: number;
  data: ActivityAnswer | null | undefined;
}

type ResolvedConfig = Required<ActivityManagerConfig>;

/** A key without a priority ranks below every key with one. */
function rank(priority: number | undefined): number {
  return typeof priority === 'number' && !Number.isNaN(priority) ? priority : -Infinity;
}

export class ActivityManager {
  activities: ActivityEntry[] = [];
  resolvedCount = 0;
  totalRequests = 0;
  isDecided = false;
  pendingRequests = new Set<string>();
  readonly defaultConfig: ResolvedConfig = {
    maxDisplayCount: 2,
    timeout: 5000,
    enableTimeout: true,
    priorityMap: {},
  };
  readonly config: ResolvedConfig;
  readonly PRIORITY_MAP: Record<string, number>;
  readonly decisionPromise: Promise<ActivityEntry[]>;
  private resolvePromise!: (entries: ActivityEntry[]) => void;
  timeoutId: ReturnType<typeof setTimeout> | null = null;

  constructor(config: ActivityManagerConfig = {}) {
    // A given field replaces the default whole; an explicit undefined keeps the default.
    const given = Object.fromEntries(
      Object.entries(config).filter(([, value]) => value !== undefined),
    ) as ActivityManagerConfig;
    this.config = { ...this.defaultConfig, ...given };
    this.PRIORITY_MAP = this.config.priorityMap;
    this.decisionPromise = new Promise(resolve => {
      this.resolvePromise = resolve;
    });
  }

  /** The one decision; stays unsettled while no decision is made. */
  getResult(): Promise<ActivityEntry[]> {
    return this.decisionPromise;
  }

  registerRequest(key: string): void {
    if (this.isDecided) {
      console.warn('活动决策器已完成决策，无法注册新请求');
      return;
    }
    this.totalRequests += 1;
    this.pendingRequests.add(key);
  }

  handleActivityResponse(key: string, data: ActivityAnswer | null | undefined): void {
    if (this.isDecided) {
      console.warn(`活动 ${key} 在决策完成后才收到响应`);
      return;
    }
    this.pendingRequests.delete(key);
    this.activities.push({ key, priority: this.PRIORITY_MAP[key], data });
    if (this.activities.length === 1 && this.config.enableTimeout) {
      this.startTimeout();
    }
    this.resolvedCount += 1;
    this.checkEarlyDecision();
  }

  isActivityValid(data: ActivityAnswer | null | undefined): boolean {
    return Boolean(data) && data?.isActive === true;
  }

  /** Decides as soon as no answer still to come could change the outcome. */
  checkEarlyDecision(): void {
    // Counts answers, not keys: a repeated or unregistered key brings the decision nearer too.
    if (this.resolvedCount >= this.totalRequests) {
      this.makeDecision();
      return;
    }
    const { maxDisplayCount } = this.config;
    const valid = this.activities.filter(a => this.isActivityValid(a.data));
    if (valid.length < maxDisplayCount) {
      return;
    }
    const ranks = valid.map(a => rank(a.priority)).sort((a, b) => b - a);
    const threshold = ranks[maxDisplayCount - 1];
    const outranked = [...this.pendingRequests].some(key => {
      const priority = this.PRIORITY_MAP[key];
      return typeof priority === 'number' && priority > threshold;
    });
    if (!outranked) {
      this.makeDecision();
    }
  }

  makeDecision(): void {
    if (this.isDecided) {
      return;
    }
    this.isDecided = true;
    if (this.timeoutId !== null) {
      clearTimeout(this.timeoutId);
      this.timeoutId = null;
    }
    // Array sort is stable: equal priorities keep their order of arrival.
    const chosen = this.activities
      .filter(a => this.isActivityValid(a.data))
      .sort((a, b) => rank(b.priority) - rank(a.priority) || 0)
      .slice(0, Math.max(0, this.config.maxDisplayCount));
    this.resolvePromise(chosen);
  }

  startTimeout(): void {
    if (!this.config.enableTimeout || this.timeoutId !== null) {
      return;
    }
    const { timeout } = this.config;
    this.timeoutId = setTimeout(() => {
      this.timeoutId = null;
      if (this.isDecided) {
        return;
      }
      console.warn(`活动决策超时 ${timeout}ms，使用已有活动进行决策`);
      this.makeDecision();
    }, timeout);
  }
}
