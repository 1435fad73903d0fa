/*
 * Runs a store list and its surrounding controls against the services the app uses. Choosing an
 * equipment type changes `type`, which rebuilds `load`, and the effect then fetches and replaces
 * the rows. The location step is separate from that path and touches only the tip text. The
 * reservation rows are fixed samples in the list's header, so they show whatever the fetch
 * returns.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { TakuTool } from '../src/ads';
import { ReserveButton } from '../src/components';
import { Tabs, type StoreListEntry } from '../src/components/Tabs';
import { INITIAL_EQUIP_RESERVE_INFO, type EquipReserveInfo } from '../src/services/homeApi';
import { getNearbyStoreList } from '../src/services/storeApi';
import { userStore } from '../src/stores';
import { EQUIP_TYPES } from '../src/utils/equipTypes';
import { checkLocationPermission } from '../src/utils/location';

// The store card, the reservation button and the location step on their own, before the store
// map uses them: nearby stores of one type with an ad row after every 3, and the button in its
// three states (none, running, no-show).

const RESERVATIONS: Array<[string, EquipReserveInfo]> = [
  [
    '未预约',
    {
      ...INITIAL_EQUIP_RESERVE_INFO,
      showEntry: true,
      appId: 'gh_0000reserve0',
      path: 'pages/reserve/index',
      equipmentCode: '200110001',
    },
  ],
  [
    '预约中',
    {
      ...INITIAL_EQUIP_RESERVE_INFO,
      showEntry: true,
      remainTime: 125,
      appId: 'gh_0000reserve0',
      path: 'pages/reserve/index',
      equipmentCode: '200110001',
      zemReserveOrderId: 'R202612260001',
      storeName: '北京理工大学·6号公寓洗衣房',
    },
  ],
  ['爽约', { ...INITIAL_EQUIP_RESERVE_INFO, showEntry: true, breakReserve: true }],
];

export function StoreDemo() {
  // Starts on the first equipment type, so the table must have at least one entry: `load` reads
  // `eType` from it right after mounting.
  const [type, setType] = useState(EQUIP_TYPES[0]);
  // Holds stores and ad rows mixed in one array. The list takes its keys from `id`, so ad rows
  // need distinct ids as well.
  const [stores, setStores] = useState<StoreListEntry[]>([]);
  const [tip, setTip] = useState('');

  const load = useCallback(async () => {
    // Read at the moment of the call and not a dependency of `load`: a later change of the
    // coordinates alone starts no new request.
    const { latitude, longitude } = userStore.coords;
    const res = await getNearbyStoreList({
      equipType: type.eType,
      current: 1,
      size: 9,
      ratio: 10,
      latitude,
      longitude,
    });
    // Ad rows are put in before the result is stored, so rendering needs no second step. Any other
    // code, or a success without a body, empties the list, so rows of the previous type don't stay
    // under the new one.
    setStores(res.code === '0000000' && res.body ? TakuTool.insertAds(res.body.list, 3) : []);
  }, [type]);

  // Runs on mounting and again when `load` gets a new identity, which happens only when `type`
  // changes.
  useEffect(() => {
    void load();
  }, [load]);

  const locate = async () => {
    // The check reports back through this callback while it is still running: true shows why the
    // permission is needed, false says that location is off. The tip is cleared only once the
    // check resolves as allowed; after a refusal the last text stays.
    const allowed = await checkLocationPermission(show =>
      setTip(show ? '需要定位权限来查找附近门店' : '未开启定位'),
    );
    if (allowed) {
      setTip('');
    }
  };

  return (
    <FlatList
      style={{ flex: 1, backgroundColor: '#F5F6F8' }}
      ListHeaderComponent={
        <View style={{ padding: 12 }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 }}>
            {EQUIP_TYPES.map(t => (
              <Pressable
                key={t.index}
                onPress={() => setType(t)}
                style={{ marginRight: 12, paddingVertical: 6 }}>
                <Text style={{ fontWeight: t.index === type.index ? 'bold' : 'normal' }}>
                  {t.label}
                </Text>
              </Pressable>
            ))}
          </View>
          <Pressable onPress={locate}>
            <Text style={{ color: '#2B6CF6', paddingVertical: 6 }}>定位并刷新</Text>
          </Pressable>
          {tip ? <Text>{tip}</Text> : null}
          {RESERVATIONS.map(([label, info]) => (
            <View
              key={label}
              style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 6 }}>
              <Text style={{ width: 56 }}>{label}</Text>
              <ReserveButton equipReserveInfo={info} />
            </View>
          ))}
        </View>
      }
      data={stores}
      keyExtractor={item => String(item.id)}
      renderItem={({ item, index }) => (
        <Tabs
          storeInfo={item}
          index={index}
          requestId={item.id}
          containerStyle={{ marginHorizontal: 12, borderRadius: 0 }}
        />
      )}
    />
  );
}
