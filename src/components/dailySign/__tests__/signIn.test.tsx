/*
 * Covers the sign-in feature from its list arithmetic up to the two components that draw it. The
 * first group feeds answers through the schema and withSignLists and compares whole strips, then
 * runs signIn against the sample gateway for a good and a refused answer. The second group renders
 * the popup and the panel from lists made by the same helper, so a change to the rotation or the
 * signed rule shows up in both groups.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { sampleGatewayForTests } from '../../../../test/gateway';
import { signInSampleUser } from '../../../../test/session';
import * as v from 'valibot';
import { SignInfoSchema, type SignInfo } from '../../../services/pointsApi';
import { Tracker } from '../../../tracker';
import { DailySign } from '../DailySign';
import { DailySignPanel } from '../DailySignPanel';
import { daysToExtraReward, signIn, withSignLists } from '../signIn';

const gateway = sampleGatewayForTests();
/**
 * Seven different values, so a points figure matches one position at most and each rotation has a
 * single right answer.
 */
const CYCLE = [5, 10, 15, 20, 25, 30, 50];

/**
 * Flattens each cell to "integral:day:y or n", so that a failing row prints a readable strip. The
 * non-null assertion holds because withSignLists fills both lists, even for an empty cycle.
 */
const labels = (info: SignInfo, list: 'signList' | 'signModalList') =>
  info[list]!.map(c => `${c.integral}:${c.day}:${c.status ? 'y' : 'n'}`);

describe('the sign-in lists', () => {
  // Each row gives a name, a raw answer, the expected signList and the expected signModalList. For
  // points 15 the value sits at index 2, so both strips start 15, 20, 25. At day 3 the page's
  // strip signs three cells and calls the third 今天, while the popup signs the first alone. Days 7
  // and 14 leave remainder 0 in a cycle of seven, which means all signed with today last, not none
  // signed.
  it.each([
    [
      'points 15 at day 3',
      { continuePoints: CYCLE, points: 15, continuousDays: 3 },
      [
        '15:第1天:y',
        '20:第2天:y',
        '25:今天:y',
        '30:第4天:n',
        '50:第5天:n',
        '5:第6天:n',
        '10:第7天:n',
      ],
      [
        '15:今天:y',
        '20:第2天:n',
        '25:第3天:n',
        '30:第4天:n',
        '50:第5天:n',
        '5:第6天:n',
        '10:第7天:n',
      ],
    ],
    [
      'points 50 at day 7: a whole cycle',
      { continuePoints: CYCLE, points: 50, continuousDays: 7 },
      [
        '50:第1天:y',
        '5:第2天:y',
        '10:第3天:y',
        '15:第4天:y',
        '20:第5天:y',
        '25:第6天:y',
        '30:今天:y',
      ],
      [
        '50:今天:y',
        '5:第2天:n',
        '10:第3天:n',
        '15:第4天:n',
        '20:第5天:n',
        '25:第6天:n',
        '30:第7天:n',
      ],
    ],
    [
      'points 5 at day 1: no rotation',
      { continuePoints: CYCLE, points: 5, continuousDays: 1 },
      [
        '5:今天:y',
        '10:第2天:n',
        '15:第3天:n',
        '20:第4天:n',
        '25:第5天:n',
        '30:第6天:n',
        '50:第7天:n',
      ],
      [
        '5:今天:y',
        '10:第2天:n',
        '15:第3天:n',
        '20:第4天:n',
        '25:第5天:n',
        '30:第6天:n',
        '50:第7天:n',
      ],
    ],
    [
      'points 99 not in the cycle: the last value leads',
      { continuePoints: [5, 10, 15], points: 99, continuousDays: 1 },
      ['15:今天:y', '5:第2天:n', '10:第3天:n'],
      ['15:今天:y', '5:第2天:n', '10:第3天:n'],
    ],
    [
      'points "15" as text',
      { continuePoints: CYCLE, points: '15', continuousDays: 14 },
      [
        '15:第1天:y',
        '20:第2天:y',
        '25:第3天:y',
        '30:第4天:y',
        '50:第5天:y',
        '5:第6天:y',
        '10:今天:y',
      ],
      [
        '15:今天:y',
        '20:第2天:n',
        '25:第3天:n',
        '30:第4天:n',
        '50:第5天:n',
        '5:第6天:n',
        '10:第7天:n',
      ],
    ],
    ['an empty cycle', { continuePoints: [], points: 10, continuousDays: 3 }, [], []],
  ])('%s', (_, body, signList, signModalList) => {
    // As the wrapper reads the answer: a text "15" is the number 15.
    const info = withSignLists(v.parse(SignInfoSchema, body));
    expect(labels(info, 'signList')).toEqual(signList);
    expect(labels(info, 'signModalList')).toEqual(signModalList);
  });

  // The count runs within a cycle of seven: day 8 gives (8 - 1) % 7 + 1 = 1, so 6 days remain,
  // while day 14 gives 7 and leaves 0. Day 0 and a missing count read as empty text, which is not
  // the same as the "0" of a finished cycle.
  it.each([
    [0, ''],
    [1, '6'],
    [3, '4'],
    [7, '0'],
    [8, '6'],
    [14, '0'],
    [undefined, ''],
  ])('the strip counts day %s as %j', (days, count) => {
    expect(daysToExtraReward(days)).toBe(count);
  });

  // The sample user has to be signed in before the first request. The second call gets a refusal
  // forced by an override on the same path, and signIn must turn it into null, not throw.
  it('signs in at the gateway and builds both strips from its answer', async () => {
    await signInSampleUser();
    const info = await signIn();
    expect(info?.signList).toHaveLength(7);
    // In the popup's list today comes first and is signed whatever the day count, so this check
    // doesn't depend on the sample's continuousDays.
    expect(info?.signModalList?.[0]).toMatchObject({ day: '今天', status: true });
    gateway.current.state.overrides.set('/infor/brisko/sign-in', {
      body: { code: '5000001', message: '签到失败' },
    });
    expect(await signIn()).toBeNull();
    gateway.current.state.overrides.clear();
  });
});

describe('the popup and the strip', () => {
  // The queue's next turn after an unmount is a timer, which must not outlive the file.
  beforeEach(() => jest.useFakeTimers());
  // Shared by two tests below: points 15 gives "+15", and day 3 gives three signed panel cells and
  // 7 - 3 = 4 days to the reward.
  const info = withSignLists({ continuePoints: CYCLE, points: 15, continuousDays: 3 });

  it('draws the answer: title, points, days, cells and the button', () => {
    const onClickTask = jest.fn();
    render(<DailySign visible data={info} onClickOverlay={jest.fn()} onClickTask={onClickTask} />);
    expect(screen.getByTestId('daily-sign-title')).toHaveTextContent('签到成功');
    expect(screen.getByTestId('daily-sign-points')).toHaveTextContent('+15');
    expect(screen.getByTestId('daily-sign-days')).toHaveTextContent('已签到3天');
    expect(screen.getByTestId('daily-sign-check-0')).toBeTruthy();
    // Day 3 still gives one check mark: the popup draws signModalList, where only today is signed,
    // and not signList with its three.
    expect(screen.queryByTestId('daily-sign-check-1')).toBeNull();
    fireEvent.press(screen.getByText('继续点击任务赚积分'));
    expect(onClickTask).toHaveBeenCalledTimes(1);
  });

  it('without sign info: the not-yet-open forms of popup and strip, and "签到" tries again', () => {
    render(
      <DailySign
        visible
        data={null}
        onClickOverlay={jest.fn()}
        onClickTask={jest.fn()}
        isNewUserGuide
      />,
    );
    expect(screen.getByTestId('daily-sign-title')).toHaveTextContent('积分签到');
    expect(screen.getByTestId('daily-sign-points')).toHaveTextContent('+0');
    expect(screen.getByTestId('daily-sign-days')).toHaveTextContent('已签到-天');
    expect(screen.getByText('签到功能暂未开放')).toBeTruthy();
    expect(screen.getByText('扫码启动设备领取新用户礼包')).toBeTruthy();

    const retry = jest.fn();
    const track = jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(() => {});
    // From this render on, `screen` refers to the panel and no longer to the popup, so the queries
    // below can't match the popup's texts.
    render(<DailySignPanel signInfo={null} isSignIn={false} signIn={retry} />);
    expect(screen.getByTestId('daily-sign-panel-header')).toHaveTextContent(
      '再连续签到  天可领取额外奖励',
    );
    expect(screen.queryByTestId(/^sign-cell-/)).toBeNull();
    // A string query matches the whole text, so this finds the button and not the header, which
    // merely contains 签到. The button's handler has to call both the tracker and the retry.
    fireEvent.press(screen.getByText('签到'));
    expect(retry).toHaveBeenCalledTimes(1);
    // The event code is left out of the match because it ends in the platform's name.
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({
        eventType: 'CLK',
        eventParams: { event_description: '积分每日签到-点击' },
      }),
    );
    track.mockRestore();
  });

  // Guards the difference between no answer and an answer with nothing in it: the popup tests
  // `data`, not the number of cells.
  it('an empty cycle: the popup shows an empty strip, not the closed text', () => {
    render(
      <DailySign
        visible
        data={withSignLists({ continuePoints: [], points: 5, continuousDays: 1 })}
        onClickOverlay={jest.fn()}
        onClickTask={jest.fn()}
      />,
    );
    expect(screen.queryByText('签到功能暂未开放')).toBeNull();
    expect(screen.queryByTestId('daily-sign-cell-0')).toBeNull();
  });

  // At day 3 the seventh cell is unsigned, and at day 7 the whole cycle is signed; the gift
  // picture must hold in both. Cell 5 turning to signed shows that the second render really took
  // the new data.
  it('puts the gift picture on the seventh cell whatever its state; "已签到" once signed in', () => {
    const view = render(<DailySignPanel signInfo={info} isSignIn signIn={jest.fn()} />);
    expect(screen.getByTestId('daily-sign-panel-header')).toHaveTextContent(
      '再连续签到 4 天可领取额外奖励',
    );
    expect(screen.getByTestId('daily-sign-panel-signed')).toHaveTextContent('已签到');
    expect(screen.getByTestId('sign-cell-0-signed')).toBeTruthy();
    expect(screen.getByTestId('sign-cell-3-plain')).toBeTruthy();
    expect(screen.getByTestId('sign-cell-6-gift')).toBeTruthy();
    const full = withSignLists({ continuePoints: CYCLE, points: 50, continuousDays: 7 });
    view.rerender(<DailySignPanel signInfo={full} isSignIn signIn={jest.fn()} />);
    expect(screen.getByTestId('sign-cell-5-signed')).toBeTruthy();
    expect(screen.getByTestId('sign-cell-6-gift')).toBeTruthy();
  });
});
