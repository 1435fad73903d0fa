/*
 * Tests the student circle page in two parts: buildSections on parsed bodies without rendering,
 * and the page itself inside a small navigator against the sample gateway. The page tests change
 * the gateway's list answer through override and trigger a reload by calling the refresh handler.
 * Overrides are cleared after each test, so the next one starts from the sample list.
 */
import * as v from 'valibot';
import { StudentCircleListSchema } from '../../services/studentCircleApi';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { sampleGatewayForTests } from '../../../test/gateway';
import { navigationRef } from '../../navigation';
import { getOverlayState } from '../../platform/framework/overlay';
import { Tracker } from '../../tracker';
import { buildSections, StudentCirclePage } from './StudentCirclePage';

const gateway = sampleGatewayForTests();
const LIST = '/infor/brisko/student-circles/list';
const Stack = createNativeStackNavigator();

/**
 * ShopPage is a stub that only proves a card press arrived there. Sharing navigationRef with the
 * app lets navigation that goes through the ref reach this container.
 */
function open() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Circle" component={StudentCirclePage} />
        <Stack.Screen name="ShopPage" component={() => <Text>shop page</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Yields the body keys taken from the test IDs, in the order shown: fuli, not 学生福利.
 */
const sectionTitles = () =>
  screen
    .queryAllByTestId(/^student-circle-section-/)
    .map(s => s.props.testID.replace('student-circle-section-', ''));

/**
 * Affects requests sent from now on; a page already open needs a refresh to see it.
 */
const override = (reply: { status?: number; body: unknown }) =>
  gateway.current.state.overrides.set(LIST, reply);
afterEach(() => gateway.current.state.overrides.clear());

describe('sections', () => {
  // Each row gives a description, a raw body and the expected titles. A list of null and 3 yields
  // no section, because nothing in it is left as a card. The constructor row checks that a key
  // isn't looked up among inherited properties, where it would find a function instead of a title.
  it.each([
    [
      'a banner, one section, and no section for an empty list',
      { head: { brand: 'b' }, fuli: [{ brand: 'x' }, { brand: 'y' }], yule: [] },
      ['学生福利'],
    ],
    [
      'the body key order, a further key under its own name',
      { yule: [{}], gongneng: [{}], 社团: [{}], fuli: [{}] },
      ['学生娱乐', '学生功能', '社团', '学生福利'],
    ],
    [
      'keys that hold no list, or a list of no cards',
      { fuli: 'x', yule: { a: 1 }, 社团: [null, 3] },
      [],
    ],
    [
      'a key named like a built-in property',
      { constructor: [{}], toString: [{}] },
      ['constructor', 'toString'],
    ],
  ])('%s', (_, body, titles) => {
    // As the wrapper reads the body.
    expect(buildSections(v.parse(StudentCircleListSchema, body)).map(s => s.title)).toEqual(titles);
  });
});

describe('StudentCirclePage', () => {
  it('shows the banner and the sample sections in order, a placeholder for a card without picture', async () => {
    open();
    await screen.findByTestId('student-circle-banner');
    expect(sectionTitles()).toEqual(['fuli', 'gongneng', '校园活动']);
    expect(screen.getByText('学生福利')).toBeTruthy();
    expect(screen.queryByText('学生娱乐')).toBeNull();
    // Exactly one sample card lacks a picture.
    expect(screen.getAllByTestId('student-circle-card-placeholder')).toHaveLength(1);
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  // The card without a target goes first, since the other press leaves the page. Both are tracked,
  // so a press counts even when it opens nothing.
  it('a card press is tracked and opens its target; one without a target says 敬请期待', async () => {
    const tracked = jest.spyOn(Tracker, 'YWEventTracking');
    open();
    await screen.findByText('校园食堂');
    fireEvent.press(screen.getByText('咖啡'));
    expect(getOverlayState().hud).toMatchObject({ kind: 'toast', title: '敬请期待', icon: 'none' });
    fireEvent.press(screen.getByText('校园食堂'));
    await screen.findByText('shop page');
    expect(
      tracked.mock.calls.map(([e]) => [e.trackerEventCode, e.eventType, e.eventParams]),
    ).toEqual([
      ['novix-studentCircle-android', 'CLK', { event_description: '咖啡-点击' }],
      ['novix-studentCircle-android', 'CLK', { event_description: '校园食堂-点击' }],
    ]);
  });

  // Goes through three answers on one mounted page: a failure, the sample list, then a body with
  // sections only. The last replaces the sections but leaves the banner from the answer before.
  it('shows the empty state when nothing loads, and a body without head keeps the banner', async () => {
    override({ status: 500, body: 'down' });
    open();
    await screen.findByTestId('no-data');
    gateway.current.state.overrides.delete(LIST);
    const scroll = screen.getByTestId('student-circle-scroll');
    // Calls the handler directly in place of a pull gesture; the async act lets the load and its
    // state updates finish.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await screen.findByTestId('student-circle-banner');
    override({ body: { code: '0000000', body: { 社团: [{ brand: '新社团' }] } } });
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await screen.findByText('新社团');
    expect(screen.getByTestId('student-circle-banner')).toBeTruthy();
    expect(sectionTitles()).toEqual(['社团']);
  });

  // The fade spans 50 units: 25 is halfway, so opacity is 1 - 25/50 = 0.5 and the shift 25. At 120
  // both stay at their end values, and an overscroll of -30 stays at the start values.
  it.each([
    [0, 1, 0],
    [25, 0.5, 25],
    [50, 0, 50],
    [120, 0, 50],
    [-30, 1, 0],
  ])(
    'scrolled by %s units the title has opacity %s and moves down %s',
    async (y, opacity, down) => {
      open();
      await screen.findByTestId('student-circle-banner');
      fireEvent.scroll(screen.getByTestId('student-circle-scroll'), {
        nativeEvent: { contentOffset: { y, x: 0 } },
      });
      expect(screen.getByTestId('student-circle-title')).toHaveStyle({
        opacity,
        transform: [{ translateY: down }],
      });
    },
  );

  // The first load succeeds and only the pull fails, so this covers both the indicator and the
  // content kept from before.
  it('a failed pull turns the indicator off and keeps the content', async () => {
    open();
    await screen.findByTestId('student-circle-banner');
    override({ status: 502, body: 'offline' });
    const scroll = screen.getByTestId('student-circle-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(
        screen.getByTestId('student-circle-scroll').props.refreshControl.props.refreshing,
      ).toBe(false),
    );
    expect(screen.getByTestId('student-circle-banner')).toBeTruthy();
  });
});
