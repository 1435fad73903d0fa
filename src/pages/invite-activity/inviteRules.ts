import type { InviteConfigs, InviteRankAmount } from '../../services/inviteApi';
import { num } from './inviteActivityValues';

/** One block of the rules: a heading, a subheading or a body line. */
export type RuleLine = { kind: 'heading' | 'subheading' | 'body'; text: string };

/** "第 1 名：300 元转账", or "第 2-3 名：100 元转账" for a band of several places. */
export function bandLine(band: InviteRankAmount): string {
  const from = num(band.from);
  const to = num(band.to);
  const places = to === from ? `${from}` : `${from}-${to}`;
  return `第 ${places} 名：${num(band.cash)} 元转账`;
}

/** The full rules with the server's current figures; null settings read as 0 and no bands. */
export function inviteRules(configs: InviteConfigs | null | undefined): RuleLine[] {
  const r = num(configs?.registerSuccessPoint);
  const s = num(configs?.activeSuccessPoint);
  const a = num(configs?.afterStart);
  const v = Math.trunc(r / 1000);
  const bands = configs?.inviteRankAmountList ?? [];
  const heading = (text: string): RuleLine => ({ kind: 'heading', text });
  const sub = (text: string): RuleLine => ({ kind: 'subheading', text });
  const body = (text: string): RuleLine => ({ kind: 'body', text });
  return [
    body('亲爱的Tuvela用户：邀请同学一起用Tuvela生活，双方都能领福利！以下是活动规则，快来了解～'),
    heading('一、活动时间'),
    body('长期有效（榜单排名每月更新）'),
    heading('二、参与方式'),
    body(
      '通过 APP 内"邀请达人"活动首页，选择「二维码卡片 / 链接 / 微信好友」任意一种方式分享给好友，好友通过你的分享完成注册即可参与。',
    ),
    heading('三、双向福利规则'),
    sub('1. 邀请者奖励'),
    sub('基础奖励：'),
    body(
      `好友完成注册，你立即得 ${r} 积分（可兑${v} 元洗衣券）；好友通过Tuvela生活APP扫码启动设备，完成${a}次洗衣，你再得${s}积分。`,
    ),
    sub('榜单奖励（每月更新）：'),
    ...bands.map(b => body(bandLine(b))),
    sub('2. 被邀请者奖励'),
    body('通过邀请链接 / 卡片注册，立即得新用户大礼包（含888积分）。'),
    heading('四、有效用户判定'),
    body('好友需同时满足以下条件，才算"有效邀请用户"：'),
    body('通过你的专属分享链接 / 二维码注册；'),
    body(`通过Tuvela生活APP扫码启动设备，完成${a}次洗衣；`),
    heading('五、奖励发放说明'),
    body('积分、洗衣券：满足条件后即时自动到账（可在「我的 - 优惠券 / 积分」查看）；'),
    body('转账奖励：每月榜单结算后 5 个工作日内，通过微信 / 支付宝发放（需完成实名认证）；'),
    body('奖励有效期：洗衣券自到账起 30 天内有效，积分长期有效。'),
    heading('六、其他说明'),
    body('榜单实时更新，可在「邀请中心 - 邀请达人榜」查看排名，完成邀请后排名自动刷新；'),
    body('若发现刷号、虚假邀请等违规行为，Tuvela生活有权取消奖励并封禁账号；'),
    body('本活动最终解释权归Tuvela生活 APP 所有，如有疑问可联系客服咨询。'),
  ];
}
