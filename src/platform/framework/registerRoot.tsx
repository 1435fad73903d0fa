import React, { type ComponentType } from 'react';
import { AppRegistry, View } from 'react-native';
import { ScannerHost } from '../scanner';
import { OverlayHost } from './OverlayHost';
import { createClasses } from './classes';

/** The name the native shells (and the browser entry) start. */
export const ROOT_COMPONENT_NAME = 'KerrumApp';

export function withOverlayHost(App: ComponentType): ComponentType {
  return function Root() {
    return (
      <View style={styles.root}>
        <App />
        <OverlayHost />
        <ScannerHost />
      </View>
    );
  };
}

/** Registers the app's one root component, with the overlays drawn above it. */
export function registerRoot(App: ComponentType) {
  const Root = withOverlayHost(App);
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
  return Root;
}

const { classes: styles } = createClasses({ root: { flex: 1 } });
