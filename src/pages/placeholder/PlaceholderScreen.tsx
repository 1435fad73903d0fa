import React, { useEffect, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { createClasses } from '../../components/globalStyles';
import { colors } from '../../theme/colors';

/**
 * A screen that is not built yet: it shows its title and nothing more. `onMount` runs what
 * the real screen must do when it mounts, so the app around it already works.
 */
export function createPlaceholder(
  name: string,
  title: string,
  onMount?: () => void,
): ComponentType {
  function Placeholder() {
    useEffect(() => {
      onMount?.();
    }, []);
    return (
      <View style={styles.page} testID={`screen-${name}`}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const { classes: styles } = createClasses({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
  title: { fontSize: 18, color: colors.textDark },
});
