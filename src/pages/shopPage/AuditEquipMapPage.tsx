/*
 * Shows a fixed set of sample stores for the chosen machine type, with the same spinner, pull and
 * empty states as a loaded list. Mounting, a tab press and a pull all go through one delayed load,
 * which fills the list and ends both progress flags. A single timer is shared by all of them, so
 * only the latest request delivers. On Android the mount also checks the login and sends a guest
 * to Login.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation';
import { EquipTypeTabs, NoData, PagedFlatList, createClasses, scaleSize } from '../../components';
import { platformName } from '../../platform/os';
import type { StoreInfo } from '../../services/storeApi';
import { getEquipTypeByKey, type EquipTypeItem } from '../../utils/equipTypes';
import { checkLoginStatus } from '../../utils/storage';
import { auditSamplesOf } from './auditSamples';
import { Tabs } from '../../components/Tabs';
import { colors } from '../../theme/colors';
import { useMountEffect } from '../../utils/useMountEffect';

/** The samples stand in for a request, and arrive after this long. */
export const AUDIT_LOAD_MS = 60;

const renderItem = ({ item }: { item: StoreInfo }) => (
  <Tabs storeInfo={item} containerStyle={cardStyle} />
);
/**
 * Keys by position, so samples need no unique id.
 */
const keyOf = (_: StoreInfo, index: number) => String(index);

/** The store map under app-store review: built-in stores per type, no request, no ads. */
export function AuditEquipMapPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'ShopPage'>>();
  // The route's type is read on the first render only; later the tabs own the selection.
  const [selected, setSelected] = useState(() => getEquipTypeByKey(route.params?.eqTypeId).index);
  const [list, setList] = useState<StoreInfo[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // Cancels a pending load before starting its own. Two tabs pressed 20 ms apart give one update,
  // 60 ms after the second press, so the first type's stores do not appear late.
  const loadSamples = useCallback((typeIndex: number) => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      setList(auditSamplesOf(typeIndex));
      setLoading(false);
      // Ended along with `loading`, because a tab pressed during a pull cancels the pull's timer
      // and this load must finish for both.
      setRefreshing(false);
    }, AUDIT_LOAD_MS);
  }, []);

  useMountEffect(() => {
    mounted.current = true;
    if (platformName() === 'android') {
      void checkLoginStatus().then(loggedIn => {
        // The login check may answer after the page has gone; without the flag it would still
        // replace the route.
        if (!loggedIn && mounted.current) {
          navigation.replace('Login');
        }
      });
    }
    setLoading(true);
    loadSamples(selected);
    return () => {
      mounted.current = false;
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    };
  });

  const onTabPress = useCallback(
    (item: EquipTypeItem) => {
      // Rows win over the spinner in the render below, so without emptying the list the old type's
      // stores would stay visible during the load.
      setList([]);
      setSelected(item.index);
      setLoading(true);
      loadSamples(item.index);
    },
    [loadSamples],
  );

  const onRefresh = useCallback(() => {
    // The rows stay during a pull; only the pull indicator shows progress.
    setRefreshing(true);
    loadSamples(selected);
  }, [loadSamples, selected]);

  return (
    <View testID="screen-AuditEquipMapPage" style={cx('page')}>
      <EquipTypeTabs activeIndex={selected} onTabPress={onTabPress} style={cx('tabs')} />
      {list.length > 0 ? (
        <PagedFlatList
          testID="audit-store-list"
          style={cx('list')}
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshing={refreshing}
          onRefresh={onRefresh}
          ListFooterComponent={<View style={cx('end')} />}
          initialNumToRender={7}
        />
      ) : loading ? (
        <ActivityIndicator testID="audit-store-loading" style={cx('spinner')} />
      ) : (
        <NoData />
      )}
    </View>
  );
}

/**
 * Read only when a row renders, after the module has been evaluated, so it may stand below
 * `renderItem`.
 */
const cardStyle = { marginBottom: scaleSize(8) };

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  tabs: { backgroundColor: colors.white },
  list: { flex: 1, paddingHorizontal: scaleSize(12), paddingTop: scaleSize(12) },
  end: { height: scaleSize(50) },
  spinner: { marginTop: scaleSize(80) },
});
