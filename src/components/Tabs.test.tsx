/*
 * Mounts the store card in a real two-screen stack and checks what it draws and where a press
 * leads. Store entries are checked for the count tag, machine rows, divider and navigation; ad
 * entries for the props handed to the ad item. Review mode is a flag on the shared `versionStore`,
 * set before rendering by the tests that need it and reset after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../navigation';
import type { AdRow } from '../ads';
import type { EquipItem, StoreInfo } from '../services/storeApi';
import { versionStore } from '../stores';
import { Tabs, type TabsProps } from './Tabs';

const Stack = createNativeStackNavigator();

/**
 * The three statuses cover both named states and, with 3, one that has no status text.
 */
const store: StoreInfo = {
  id: 2001,
  name: '北京理工大学·6号公寓洗衣房',
  platform: 'kerrum',
  activeCount: 3,
  address: '北京市海淀区中关村南大街5号',
  equipList: [
    { equipId: 'a', equipName: '洗烘一体机01', status: 1 },
    { equipId: 'b', equipName: '洗烘一体机02', status: 2 },
    { equipId: 'c', equipName: '洗烘一体机03', status: 3 },
  ],
};
const adRow: AdRow = { type: '广告', id: 'ad-1' };

/**
 * Prints the route's params as JSON, so a test can read back exactly what the card passed on.
 */
function Detail() {
  const route = useRoute();
  return <Text testID="detail">{JSON.stringify(route.params)}</Text>;
}

/**
 * A stack screen takes a component and not an element, so `List` closes over the props under test.
 */
function renderCard(props: TabsProps) {
  function List() {
    return <Tabs {...props} />;
  }
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="ShopPage" component={List} />
        <Stack.Screen name="ShopPageDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The store outlives a test, so a flag left on would hide ads and block presses in the tests that
// follow.
afterEach(() => versionStore.setIsAudit(false));

describe('store card', () => {
  it.each([
    ['kerrum', true],
    [undefined, true],
    ['mervale', false],
    ['grenlo', false],
  ])('platform %p shows the count tag: %p', async (platform, shown) => {
    renderCard({ storeInfo: { ...store, platform }, index: 0 });
    // Waiting for the name first proves the card is on screen, so a missing tag means it was not
    // drawn and not that rendering was still under way.
    await screen.findByText(store.name!);
    expect(screen.queryByText('3台可用') !== null).toBe(shown);
  });

  // Guards against a truthiness check that would drop the tag or its number at 0.
  it('shows a count of 0 as 0 available', async () => {
    renderCard({ storeInfo: { ...store, activeCount: 0 } });
    expect(await screen.findByText('0台可用')).toBeTruthy();
  });

  it('shows each machine with its status text in its colour, none for other statuses', async () => {
    renderCard({ storeInfo: store, index: 0 });
    await screen.findByText('洗烘一体机03');
    const statuses = screen.getAllByTestId('store-card-equip').map(row => {
      // Relies on the row's child order, icon, name, status, and on the colour being the second
      // entry of the status style. A change to either in the row breaks this line.
      const [, , status] = row.children as Array<{ props: { children: string; style: object } }>;
      return [status.props.children, (status.props.style as Array<{ color?: string }>)[1].color];
    });
    // An unnamed status keeps its row and a colour; only its text is empty.
    expect(statuses).toEqual([
      ['工作中', '#FC7419'],
      ['空闲', '#2ABC6F'],
      ['', '#2ABC6F'],
    ]);
  });

  it('draws a machine without a name without it', async () => {
    const unnamed: EquipItem = { equipId: 'd', status: 2 };
    // The first machine lacks a name and the second a status, so both optional fields are seen
    // missing.
    renderCard({ storeInfo: { ...store, equipList: [unnamed, { equipId: 'e', equipName: '7' }] } });
    await screen.findByText(store.name!);
    expect(screen.getAllByTestId('store-card-equip')).toHaveLength(2);
    expect(screen.getByText('7')).toBeTruthy();
  });

  it('shows only the title row for a store without machines', async () => {
    renderCard({ storeInfo: { ...store, equipList: [] } });
    await screen.findByText(store.name!);
    expect(screen.queryAllByTestId('store-card-equip')).toHaveLength(0);
  });

  // Only index 0 drops the divider; a card given no index is treated like a later entry.
  it.each([
    [0, 0],
    [1, 1],
    [undefined, 1],
  ])('at index %p draws %p divider(s) above it', async (index, count) => {
    renderCard({ storeInfo: store, index });
    await screen.findByText(store.name!);
    expect(screen.queryAllByTestId('divider')).toHaveLength(count);
  });

  it('opens the store detail with a copy of the store', async () => {
    renderCard({ storeInfo: store, index: 0 });
    fireEvent.press(await screen.findByTestId('store-card'));
    // The params arrive as text, so this compares values; it does not show that the object is a
    // different one.
    expect(JSON.parse((await screen.findByTestId('detail')).props.children)).toEqual(store);
  });

  it('opens nothing in review mode', async () => {
    versionStore.setIsAudit(true);
    renderCard({ storeInfo: store, index: 0 });
    fireEvent.press(await screen.findByTestId('store-card'));
    expect(screen.queryByTestId('detail')).toBeNull();
  });
});

describe('ad rows', () => {
  it.each([
    [0, false],
    [3, true],
    [undefined, true],
  ])(
    'at index %p hand showDivider %p, the ad style and the request id to the ad item',
    async (index, divider) => {
      const adStyle = { borderRadius: 0 };
      // The ad row goes through the same `storeInfo` prop as a store; the card tells the two apart
      // itself.
      renderCard({ storeInfo: adRow, index, adStyle, requestId: adRow.id });
      const item = await screen.findByTestId('native-ad-ShopListTakuAdItem');
      expect(item).toBeTruthy();
      // The element given showDivider is the list's ad item itself.
      const [ad] = screen
        .UNSAFE_getAllByProps({ requestId: 'ad-1' })
        .filter(e => 'showDivider' in e.props);
      // The exact set of props is compared, so a further defined prop on the ad item fails here
      // too.
      expect(ad.props).toEqual({
        showDivider: divider,
        adStyle,
        requestId: 'ad-1',
      });
      expect(screen.queryByTestId('store-card')).toBeNull();
    },
  );

  it('draws nothing for an ad row in review mode', async () => {
    versionStore.setIsAudit(true);
    renderCard({ storeInfo: adRow, index: 1 });
    // Nothing will appear that could be waited for, so one turn of the event loop passes before
    // absence is checked.
    await new Promise(r => setImmediate(r));
    expect(screen.queryByTestId('native-ad-ShopListTakuAdItem')).toBeNull();
    expect(screen.queryByTestId('store-card')).toBeNull();
  });
});
