import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IntegralMall } from '../../components/mall';

/** The mall as a stack route, with its own scrolling list. */
export function IntegralMallPage() {
  return (
    <View testID="screen-IntegralMall" style={styles.page}>
      <IntegralMall />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
