import type { InviteRankItem } from '../../services/inviteApi';

export { pointsAsMoney } from '../../utils/pointsMoney';

/** "v_", the version and, when a hot-update package runs, "_" and its name. */
export function versionText(version: string, packageName: string): string {
  return 'v_' + version + (packageName ? '_' + packageName : '');
}

/** Route parameters of a server "ROUTE" jump arrive as texts: "true" counts as true. */
export function isTrueParam(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The three figures of the invitation banner. */
export function rankFigures(entry: InviteRankItem | null): {
  invitedCount: string;
  amount: string;
  rank: string;
} {
  // The wrapper's schema leaves a malformed figure out, so each is a finite number or absent.
  const rank = entry?.rank;
  return {
    invitedCount: String(entry?.invitedCount ?? 0),
    // The nearest whole number, halves upward.
    amount: String(Math.floor((entry?.amount ?? 0) + 0.5)),
    rank: rank ? String(rank) : '99+',
  };
}

/** The cash balance's total (the wrapper reads a malformed one as 0), else 0 before it came. */
export function cashTotalText(total: number | undefined): string {
  return String(total ?? 0);
}
