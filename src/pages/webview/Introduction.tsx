import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../navigation';
import { EmbeddedWebView } from '../../platform/webview';
import { decodeAddress } from './decodeAddress';
import { createClasses } from '../../components/globalStyles';
import { colors } from '../../theme/colors';

/** The app's introduction page: one address and nothing else. */
export function Introduction() {
  const route = useRoute<RouteProp<RootStackParamList, 'Introduction'>>();
  // A missing uri still yields a string here, because decodeAddress answers a non-string with an
  // empty one.
  const address = useMemo(() => decodeAddress(route.params?.uri), [route.params?.uri]);
  return (
    <View style={styles.page} testID="screen-Introduction">
      <EmbeddedWebView uri={address} bridge={false} style={styles.page} testID="introduction" />
    </View>
  );
}

const { classes: styles } = createClasses({ page: { flex: 1, backgroundColor: colors.white } });
