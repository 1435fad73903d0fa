import React, { useRef, type ComponentType } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import type { CameraProps } from 'react-native-camera-kit/src/CameraProps';
import { colors } from '../../theme/colors';
import { createClasses } from '../framework/classes';

let camera: ComponentType<CameraProps> | null = null;

// Loaded when first opened: the package reaches for its native module while loading.
function cameraComponent(): ComponentType<CameraProps> {
  camera ??= (require('react-native-camera-kit') as typeof import('react-native-camera-kit'))
    .Camera as ComponentType<CameraProps>;
  return camera;
}

/**
 * The camera scanner over the whole app (react-native-camera-kit's code scanner): the first
 * code read closes it and is handed on; "取消" closes it without one.
 */
export function CameraScanner({
  onCode,
  onClose,
}: {
  onCode(code: string): void;
  onClose(): void;
}) {
  const Camera = cameraComponent();
  // The scanner reads on until closed: only the first code counts.
  const done = useRef(false);
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer} testID="camera-scanner">
        <Camera
          style={styles.camera}
          scanBarcode
          showFrame
          laserColor={colors.brandBlue}
          frameColor={colors.white}
          onReadCode={event => {
            if (!done.current) {
              done.current = true;
              onCode(event.nativeEvent.codeStringValue);
            }
          }}
          onError={() => onClose()}
        />
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={onClose}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const { classes: styles } = createClasses({
  layer: { flex: 1, backgroundColor: colors.black },
  camera: { flex: 1 },
  cancel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
  cancelText: { color: colors.white, fontSize: 16 },
});
