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

const finite = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** The three figures of the invitation banner. */
export function rankFigures(entry: InviteRankItem | null): {
  invitedCount: string;
  amount: string;
  rank: string;
} {
  const invited = finite(entry?.invitedCount);
  const amount = finite(entry?.amount);
  const rank = finite(entry?.rank);
  return {
    invitedCount: String(invited ?? 0),
    // The nearest whole number, halves upward.
    amount: String(Math.floor((amount ?? 0) + 0.5)),
    rank: rank ? String(rank) : '99+',
  };
}

/** The cash balance's total as it came, else 0. */
export function cashTotalText(total: unknown): string {
  return typeof total === 'number' && Number.isFinite(total)
    ? String(total)
    : typeof total === 'string' && total !== ''
      ? total
      : '0';
}
