/*
 * Lays a black page over the screen in a transparent, fading modal, with the picture filling it
 * and a close mark floating above the picture. It keeps no state: the owner's `visible` alone
 * decides whether it shows, and a tap on the picture, the mark and the system's close request all
 * just call `onClose`. The viewer therefore stays open until the owner sets `visible` to false.
 */
import React from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';
import { createClasses } from './globalStyles';
import { colors } from '../theme/colors';

export interface ImageViewerProps {
  visible: boolean;
  /**
   * An empty string draws no picture, but the page and its ways to close remain.
   */
  uri: string;
  /** Its own close mark and the system back action call it. */
  onClose: () => void;
}

/** One picture over the whole screen, fitted inside it; a tap on it closes it too. */
export function ImageViewer({ visible, uri, onClose }: ImageViewerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View testID="image-viewer" style={styles.page}>
        <Pressable accessible={false} style={styles.picture} onPress={onClose}>
          {uri ? (
            <Image
              testID="image-viewer-image"
              source={{ uri }}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : null}
        </Pressable>
        <Pressable
          testID="image-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          hitSlop={12}
          style={styles.close}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const { classes: styles } = createClasses({
  page: { flex: 1, backgroundColor: colors.black },
  picture: { flex: 1, width: '100%' },
  close: { position: 'absolute', top: 48, right: 20, padding: 4 },
  closeText: { color: colors.white, fontSize: 22 },
});
