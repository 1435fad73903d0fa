import { useCallback, useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { isSuccess } from '../../services/apiClient';
import { getUserSignInfo, type SignCell, type SignInfo } from '../../services/pointsApi';

// The wrapper reads numeric texts as numbers and leaves out a figure that is none.
type Points = number | undefined;

/**
 * The cycle of daily values starting at today's: rotated to the first value equal to `points`;
 * when none is, the last value moves to the front.
 */
export function rotateCycle(values: readonly number[], points: Points): number[] {
  if (values.length === 0) {
    return [];
  }
  const i = points === undefined ? -1 : values.indexOf(points);
  if (i === 0) {
    return [...values];
  }
  if (i > 0) {
    return [...values.slice(i), ...values.slice(0, i)];
  }
  return [values[values.length - 1], ...values.slice(0, -1)];
}

const dayLabel = (position: number) => `第${position}天`;

/** The popup's strip: today first and signed, the other days after it. */
export function buildSignModalList(continuePoints: readonly number[], points: Points): SignCell[] {
  return rotateCycle(continuePoints, points).map((value, a) =>
    a === 0
      ? { integral: value, day: '今天', status: true }
      : { integral: value, day: dayLabel(a + 1), status: false },
  );
}

/** The points page's strip: the days of the cycle signed so far, today's labelled "今天". */
export function buildSignList(
  continuePoints: readonly number[],
  points: Points,
  continuousDays: Points,
): SignCell[] {
  const rotated = rotateCycle(continuePoints, points);
  const n = rotated.length;
  // Without a count no day is signed.
  const d = continuousDays !== undefined && n > 0 ? ((continuousDays % n) + n) % n : -1;
  return rotated.map((value, a) => ({
    integral: value,
    status: d === 0 || d > a,
    day: (d === 0 && a === n - 1) || a + 1 === d ? '今天' : dayLabel(a + 1),
  }));
}

/** The sign-in answer with both strips added. */
export function withSignLists(body: SignInfo): SignInfo {
  return {
    ...body,
    signList: buildSignList(body.continuePoints, body.points, body.continuousDays),
    signModalList: buildSignModalList(body.continuePoints, body.points),
  };
}

/**
 * The strip's count of days to the extra reward, within a cycle of 7: day 1 reads 6, day 7 and
 * day 14 read 0, day 8 reads 6. No count, or 0, reads empty.
 */
export function daysToExtraReward(continuousDays: number | undefined): string {
  if (continuousDays === undefined || continuousDays <= 0) {
    return '';
  }
  const withinCycle = ((Math.floor(continuousDays) - 1) % 7) + 1;
  return String(7 - withinCycle);
}

/**
 * Signs the user in for today: the answer with both strips, or null when the request failed or
 * answered another code.
 */
export async function signIn(): Promise<SignInfo | null> {
  try {
    const res = await getUserSignInfo();
    return isSuccess(res) && res.body ? withSignLists(res.body) : null;
  } catch (err) {
    console.log('签到失败:', err);
    return null;
  }
}

export interface SignInState {
  /** The last answer with both strips, or null before the first and after a failed one. */
  signInfo: SignInfo | null;
  /** True once a sign-in succeeded; a failure leaves it as it was. */
  isSignIn: boolean;
  signIn: () => Promise<void>;
}

/** A screen's sign-in step and its state. */
export function useSignIn(): SignInState {
  const [signInfo, setSignInfo] = useState<SignInfo | null>(null);
  const [isSignIn, setIsSignIn] = useState(false);
  const { mutateAsync } = useMutation({
    // The caller sends the request itself: a mutation starts its function a few steps later,
    // after requests that a screen started behind the sign-in.
    mutationFn: (reply: Promise<SignInfo | null>) => reply,
    onSuccess: info => {
      setSignInfo(info);
      if (info) {
        setIsSignIn(true);
      }
    },
  });
  // One sign-in at a time: a press while one runs waits for it and sends nothing.
  const running = useRef<Promise<void> | null>(null);
  const run = useCallback(() => {
    running.current ??= mutateAsync(signIn()).then(
      () => {
        running.current = null;
      },
      () => {
        running.current = null;
      },
    );
    return running.current;
  }, [mutateAsync]);
  return { signInfo, isSignIn, signIn: run };
}
