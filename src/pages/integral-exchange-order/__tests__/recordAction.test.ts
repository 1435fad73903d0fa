/*
 * Checks recordAction and the refusal text as plain functions, without rendering. The cases matter
 * most where a record meets several rules at once, because the order of the checks then decides.
 */
import type { ExchangeRecord } from '../../../services/pointsApi';
import { RECORD_TEXTS, recordAction } from '../recordAction';

/**
 * The default is a usable record with no audit state, code or deliverType, so a case names only
 * the fields it turns on.
 */
const record = (fields: Partial<ExchangeRecord>): ExchangeRecord => ({
  recordId: 'R1',
  commodityName: '券',
  points: 100,
  status: 1,
  ...fields,
});

describe('the button of a record', () => {
  // Audit comes before status: auditStatus 2 with status 3 and a code is still 'refused'. Among
  // usable records the code comes before the kind, so deliverType 3 with a code gives 'copy', not
  // 'scan'.
  it.each([
    ['under review, whatever the status', { auditStatus: 0, status: 2 }, 'auditing'],
    ['refused, whatever the status', { auditStatus: 2, status: 3, exchangeCode: 'C' }, 'refused'],
    ['usable with a code, also at a machine', { exchangeCode: 'C', deliverType: 3 }, 'copy'],
    ['usable at a machine', { deliverType: 3 }, 'scan'],
    ['usable points without a code', { deliverType: 4, exchangeCode: '' }, 'incompatible'],
    ['usable of no known kind', {}, 'incompatible'],
    ['usable cash', { auditStatus: 1, deliverType: 8 }, 'withdraw'],
    ['used, with a code', { status: 2, exchangeCode: 'C' }, 'used'],
    ['expired', { status: 3 }, 'expired'],
    ['of another status', { status: 9 }, null],
  ] as const)('%s', (_, fields, action) => {
    expect(recordAction(record(fields))).toBe(action);
  });
});

describe('the refusal text', () => {
  it.each([
    [
      'with a reason',
      '同一设备多次兑换',
      '您提交的兑换申请暂未通过审核。\n\n可能的原因是：同一设备多次兑换\n\n您辛苦积攒的积分我们已为您保留。如有疑问，随时联系我们~',
    ],
    [
      'without one',
      undefined,
      '您提交的兑换申请暂未通过审核。\n\n您辛苦积攒的积分我们已为您保留。如有疑问，随时联系我们~',
    ],
  ])('%s', (_, reason, text) => {
    expect(RECORD_TEXTS.refusal(reason)).toBe(text);
  });
});
