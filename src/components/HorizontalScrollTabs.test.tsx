/*
 * Checks which tab counts as active and which child is shown for it, from the first render through
 * presses and screen focus. The active tab is read from what the user sees: the label colour, the
 * mark under the label and the list text below the row. Most cases render outside a navigator,
 * where only the default key and presses matter; the last one mounts a real native stack to get
 * focus events.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { colors } from '../theme/colors';
import { HorizontalScrollTabs, type HorizontalScrollTabsProps } from './HorizontalScrollTabs';

interface Equip {
  label: string;
  key?: string;
  eType?: string;
}

/**
 * No item has a key of its own, so without an extractor these tabs are keyed 0, 1 and 2.
 */
const EQUIPS: Equip[] = [{ label: '洗烘' }, { label: '饮水' }, { label: '淋浴' }];
const DARK = 'rgba(0, 0, 0, 0.85)';
const LIGHT = colors.textSecondary;

const colour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
/**
 * Returns a list rather than one label, so a test also fails when two tabs look active or none
 * does.
 */
const darkLabels = () => EQUIPS.map(e => e.label).filter(l => colour(l) === DARK);

/**
 * The children written here win over those in the spread, so the fallback to three lists has to be
 * spelled out. A single child passes through as a lone element, not an array, which the
 * single-child test depends on.
 */
function Tabs(props: Partial<HorizontalScrollTabsProps<Equip>>) {
  return (
    <HorizontalScrollTabs items={EQUIPS} tabNameProp="label" {...props}>
      {props.children ?? [
        <Text key="a">洗烘列表</Text>,
        <Text key="b">饮水列表</Text>,
        <Text key="c">淋浴列表</Text>,
      ]}
    </HorizontalScrollTabs>
  );
}

describe('HorizontalScrollTabs', () => {
  it('keys tabs by position without keys, and a press shows that tab and its child', () => {
    const onTabPress = jest.fn();
    render(<Tabs defaultActiveKey={0} onTabPress={onTabPress} />);
    expect(darkLabels()).toEqual(['洗烘']);
    expect(colour('饮水')).toBe(LIGHT);
    expect(screen.getByText('洗烘列表')).toBeTruthy();
    fireEvent.press(screen.getByText('淋浴'));
    expect(onTabPress).toHaveBeenCalledWith(EQUIPS[2], 2);
    expect(darkLabels()).toEqual(['淋浴']);
    expect(screen.getByText('淋浴列表')).toBeTruthy();
    // The content is swapped rather than hidden: the former tab's list leaves the tree.
    expect(screen.queryByText('洗烘列表')).toBeNull();
    expect(screen.getAllByTestId('tab-active-mark')).toHaveLength(1);
  });

  it.each([
    { case: 'matches no tab', defaultActiveKey: 7 },
    // Keys compare strictly: the text "0" is not the position 0.
    { case: 'is the text of a position', defaultActiveKey: '0' },
  ])('a default key that $case marks nothing until a press', ({ defaultActiveKey }) => {
    render(<Tabs defaultActiveKey={defaultActiveKey} />);
    expect(darkLabels()).toEqual([]);
    expect(screen.queryByTestId('tab-active-mark')).toBeNull();
    expect(screen.queryByText(/列表/)).toBeNull();
    fireEvent.press(screen.getByText('饮水'));
    expect(darkLabels()).toEqual(['饮水']);
    expect(screen.getByText('饮水列表')).toBeTruthy();
  });

  // Both rows activate the second tab by a text key, which could never match its position 1. In
  // the second row the empty key of the last item does not count as a key, so that tab falls back
  // to position 2.
  it.each([
    {
      case: 'keyExtractor',
      items: undefined,
      props: { keyExtractor: (e: Equip) => e.label, defaultActiveKey: '饮水' },
    },
    {
      case: 'item keys',
      items: [
        { label: '洗烘', key: 'XH' },
        { label: '饮水', key: 'YS' },
        { label: '淋浴', key: '' },
      ],
      props: { defaultActiveKey: 'YS' },
    },
  ])('takes keys from $case', ({ items, props }) => {
    render(<Tabs items={items ?? EQUIPS} {...props} />);
    expect(darkLabels()).toEqual(['饮水']);
    expect(screen.getByText('饮水列表')).toBeTruthy();
  });

  it('tells of a press on the active tab too', () => {
    const onTabPress = jest.fn();
    render(<Tabs defaultActiveKey={1} onTabPress={onTabPress} />);
    fireEvent.press(screen.getByText('饮水'));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    expect(darkLabels()).toEqual(['饮水']);
  });

  // Key 0 does match the first tab here, so the content stays away because of the lone child and
  // not for want of an active tab.
  it('never shows a single child', () => {
    render(
      <Tabs defaultActiveKey={0}>
        <Text>唯一内容</Text>
      </Tabs>,
    );
    expect(screen.queryByText('唯一内容')).toBeNull();
  });

  // The stack keeps the List screen mounted under Other, so the pressed tab would still be active
  // on return if the focus event did not reset it.
  it('goes back to the default tab each time its screen gains focus', async () => {
    const Stack = createNativeStackNavigator();
    const navigationRef = createNavigationContainerRef<{ List: undefined; Other: undefined }>();
    const TabsScreen = () => <Tabs defaultActiveKey={0} />;
    const Other = () => <Text>其他页面</Text>;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={TabsScreen} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the navigator's pending asynchronous updates settle inside act before the first press.
    await act(async () => {});
    fireEvent.press(screen.getByText('淋浴'));
    expect(darkLabels()).toEqual(['淋浴']);
    await act(async () => navigationRef.navigate('Other'));
    await act(async () => navigationRef.goBack());
    expect(darkLabels()).toEqual(['洗烘']);
    expect(screen.getByText('洗烘列表')).toBeTruthy();
  });
});
