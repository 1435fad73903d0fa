/*
 * Renders a centred title above a single button, and takes the native launch screen away once the
 * component has mounted. Pressing the button hands control to the scanner hook; no state is kept
 * here.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { launchScreen } from '../../platform/launchScreen';
import { useScanner } from '../../scanner';

/** Stands in for the home page until it lands: its title and its scan button. */
export function HomeStandIn() {
  const { onScannerCamera } = useScanner();
  useEffect(() => {
    // Runs after the first commit, so the title and button already exist when the cover goes.
    launchScreen.hide();
  }, []);
  return (
    <View style={styles.page} testID="screen-HomePage">
      <Text style={styles.title}>首页</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          // The wrapper keeps the press event from being passed on as an argument.
          onScannerCamera();
        }}
      >
        <Text style={styles.buttonText}>扫一扫</Text>
      </Pressable>
    </View>
  );
}
HomeStandIn.displayName = 'HomePage';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f6f8' },
  title: { fontSize: 18, color: '#333' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#2b6cf6',
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
