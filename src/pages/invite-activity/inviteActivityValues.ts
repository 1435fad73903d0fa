import type { InviteConfigs, InviteRankItem } from '../../services/inviteApi';

/** Rows the ranking shows while collapsed. */
export const COLLAPSED_RANK_ROWS = 5;

/** A figure, 0 when absent: the wrapper leaves out a figure that is no finite number. */
export function num(value: number | undefined): number {
  return value ?? 0;
}

/** Yuan with two decimals. */
export function yuan(value: number | undefined): string {
  return num(value).toFixed(2);
}

/** Points as money: 1000 points to 1 yuan, two decimals. */
export function pointsAsYuan(points: number | undefined): string {
  return (Math.round(num(points) / 10) / 100).toFixed(2);
}

/** The ranking's deadline, the last day of the device clock's month: "2024.02.29". */
export function rankDeadline(now: Date): string {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const lastDay = new Date(year, month, 0).getDate();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}.${two(month)}.${two(lastDay)}`;
}

/** The ranking rows shown: all when expanded, else the first five. */
export function getDisplayRankList(
  rows: readonly InviteRankItem[],
  expanded: boolean,
): readonly InviteRankItem[] {
  return expanded ? rows : rows.slice(0, COLLAPSED_RANK_ROWS);
}

/** The medal of places 1 to 3, else none. */
export function medalOf(rank: unknown): 'gold' | 'silver' | 'bronze' | null {
  return rank === 1 ? 'gold' : rank === 2 ? 'silver' : rank === 3 ? 'bronze' : null;
}

/** The headline once settings are held: "邀1人得{p}积分, 至高{c}元打款!". */
export function headline(points: number, topPrize: number): string {
  return `邀1人得${points}积分, 至高${topPrize}元打款!`;
}

/** The bubble over the user's row, only when both figures are above 0. */
export function bubbleText(m: number | undefined, n: number | undefined): string | null {
  return num(m) > 0 && num(n) > 0 ? `再成功邀请${num(n)}人即可提升至第${num(m)}名` : null;
}

export function rulesText(configs: InviteConfigs | null): string {
  return `邀请同学注册Tuvela生活，双方立得大额积分可兑换洗衣劵!好友使用${num(configs?.afterStart)}次洗衣设备即算有效，多邀可解锁更多洗衣券，冲邀请达人榜还能赢大额现金打款~`;
}
