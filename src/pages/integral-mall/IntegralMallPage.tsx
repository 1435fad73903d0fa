import React from 'react';
import { View } from 'react-native';
import { IntegralMall } from '../../components/mall';
import { createClasses } from '../../components/globalStyles';

/** The mall as a stack route, with its own scrolling list. */
export function IntegralMallPage() {
  return (
    <View testID="screen-IntegralMall" style={styles.page}>
      <IntegralMall />
    </View>
  );
}

const { classes: styles } = createClasses({ page: { flex: 1 } });
