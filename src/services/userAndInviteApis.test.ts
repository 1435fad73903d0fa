/*
 * Runs the user and invitation services against a sample gateway, checking both what each call
 * sends and what it answers. Requests go through the real service functions into the gateway,
 * whose state records them, so a test signs in, awaits a call and then inspects the last request.
 * The two helpers after the hooks, for invitation points and the top prize, are checked on plain
 * values with no sign-in.
 */
import { sampleGatewayForTests } from '../../test/gateway';
import { signInSampleUser } from '../../test/session';
import {
  getRealtimeRank,
  highestCashPrize,
  pointsPerInvitation,
  registerCallback,
  getPointRewardList,
} from './inviteApi';
import { PayMode, getFerrowConfig, getSource, getUserInfo, markSource } from './userApi';

const gateway = sampleGatewayForTests();
/**
 * Read at the moment of the call, so use it only after the service call has been awaited; an
 * earlier or later request would be the one returned.
 */
const last = () => gateway.current.state.requests.at(-1)!;

const signIn = () => signInSampleUser();

describe('user API', () => {
  it('reads the profile with its creation time', async () => {
    await signIn();
    const res = await getUserInfo();
    expect(res.code).toBe('0000000');
    expect(res.body).toMatchObject({ telephone: '13800138000', createTime: expect.any(String) });
  });

  // Source 0 is falsy, yet it must still be sent: the query holds the text '0', not a left-out
  // parameter. Reading the source back afterwards also shows that the saved mode comes out as 0
  // through the separate schema of getSource.
  it('saves a default of none as the query source 0 with isDefault true', async () => {
    await signIn();
    const res = await markSource({ source: 0, isDefault: true });
    expect(last()).toMatchObject({
      method: 'GET',
      path: '/infor/brisko/mark-source',
      query: { source: '0', isDefault: 'true' },
    });
    expect(res.body).toBe(0);
    expect((await getSource()).body).toBe(0);
  });

  // There is deliberately no sign-in here, since the guest answers are the subject. The sign-out
  // code is the number 401, while a success code is a text such as '0000000'.
  it('answers a guest with an empty saved method and the sign-out code for the promotion', async () => {
    // An empty saved method reads as none.
    expect((await getSource()).body).toBe(PayMode.NONE);
    expect((await getFerrowConfig()).code).toBe(401);
  });
});

describe('invitation API', () => {
  it('binds with the code in the query of a GET', async () => {
    await signIn();
    const res = await registerCallback('AB12CD');
    expect(last()).toMatchObject({ method: 'GET', query: { inviteCode: 'AB12CD' } });
    expect(res.body).toBe(true);
  });

  it('pages the reward lists and sizes the ranking', async () => {
    await signIn();
    const rank = await getRealtimeRank(1);
    expect(rank.body?.itemPageInfo).toHaveLength(1);
    expect(rank.body?.current).toMatchObject({
      rank: expect.any(Number),
      amount: expect.any(Number),
    });
    // Page 2 is the last one and still has rows, so hasNextPage false must not be taken to mean an
    // empty page.
    const page2 = await getPointRewardList({ current: 2, size: 10, type: 1 });
    expect(page2.body).toMatchObject({ hasNextPage: false });
    expect(page2.body?.list?.length).toBeGreaterThan(0);
  });

  // The two rewards add up, 1000 + 500 = 1500, and an absent one counts as 0. Null configs are
  // accepted and give 0.
  it.each([
    [{ registerSuccessPoint: 1000, activeSuccessPoint: 500 }, 1500],
    [{ activeSuccessPoint: 500 }, 500],
    [{}, 0],
    [null, 0],
  ])('one invitation of %p is worth %p points', (configs, points) => {
    expect(pointsPerInvitation(configs)).toBe(points);
  });

  // The fallback counts only when there is no ranked amount: with one entry of 500 the answer is
  // 500 and not 300, while an empty list gives the 300 back.
  it.each([
    [{ inviteRankAmountList: [{ from: 1, to: 1, cash: 500 }] }, 300, 500],
    [{ inviteRankAmountList: [] }, 300, 300],
    [{}, 0, 0],
  ])('the top prize of %p with fallback %p is %p', (configs, fallback, prize) => {
    expect(highestCashPrize(configs, fallback)).toBe(prize);
  });
});
