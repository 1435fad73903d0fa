import type { TaskFinishStatus } from '../services/pointsApi';

/** The outcome of a status poll; a failed or timed-out poll is not done with 0 points. */
export interface PollResult {
  isDone: boolean;
  points: number;
  reqId?: string;
}

export interface PollOptions {
  /** Milliseconds between attempts. */
  interval?: number;
  /** Milliseconds after the start past which a negative answer ends the poll. */
  timeout?: number;
  /** Called with the attempt's number before each attempt. */
  onProgress?: (attempt: number) => void;
}

/** What a status check answers: the status body, or nothing when there is none. */
export type StatusFunction = () => Promise<TaskFinishStatus | null | undefined>;

const NOT_DONE: PollResult = { isDone: false, points: 0 };

/**
 * Asks `status` until it reports the task done (resolves) or, after a negative answer, until
 * `timeout` has passed since the start (rejects with a not-done result). The first attempt
 * starts within the call; a failing status check rejects at once.
 */
export function pollTask(
  status: StatusFunction,
  { interval = 1000, timeout = 10000, onProgress }: PollOptions = {},
): Promise<PollResult> {
  return new Promise((resolve, reject) => {
    const startedAt = Date.now();
    let attempts = 0;
    const attempt = () => {
      attempts += 1;
      onProgress?.(attempts);
      let answer: ReturnType<StatusFunction>;
      try {
        answer = status();
      } catch {
        reject({ ...NOT_DONE });
        return;
      }
      answer.then(
        body => {
          if (body?.flag) {
            resolve({ isDone: true, points: body.points ?? 0, reqId: body.reqId });
          } else if (Date.now() - startedAt >= timeout) {
            reject({ ...NOT_DONE });
          } else {
            setTimeout(attempt, interval);
          }
        },
        () => reject({ ...NOT_DONE }),
      );
    };
    attempt();
  });
}
