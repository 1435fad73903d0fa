import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { AdItem } from '../../ads';
import { RefreshControl } from '../../platform/refreshControl';
import { createClasses } from '../../components/globalStyles';
import { colors } from '../../theme/colors';

// A test list of self-rendered native ads; it reloads nothing.
const ITEMS = [0, 1, 2, 3, 4, 5, 6];
const REFRESH_MS = 2000;

const keyOf = (item: number) => String(item);
const renderItem = () => <AdItem />;

/**
 * Created once at module level, so a change of `refreshing` hands the list the same header
 * element.
 */
const header = (
  <View>
    <Text style={{ padding: 12 }}>header</Text>
    <AdItem />
  </View>
);

export function IOScrollViewPage() {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a running timer on unmount, so no state is set afterwards.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    // A second pull restarts the full 2000 ms; otherwise the first timer would end the spinner
    // early.
    if (timer.current) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, REFRESH_MS);
  }, []);

  return (
    <View style={styles.list} testID="screen-IOScrollViewPage">
      <FlatList
        style={styles.list}
        data={ITEMS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        testID="io-scroll-view"
      />
    </View>
  );
}

const { classes: styles } = createClasses({ list: { flex: 1, backgroundColor: colors.pageGrey } });
