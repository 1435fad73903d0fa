/*
 * Draws whatever the overlay store currently holds and keeps no state of its own. A store change
 * rerenders the host, which shows the hud and the first modal in the list, independently of each
 * other. A button press goes back through the entry's resolve; the dialog leaves the screen once
 * the store's first entry changes.
 */
import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { getOverlayState, subscribeOverlay, type ModalEntry } from './overlay';
import { createClasses } from './classes';
import { colors } from '../../theme/colors';

/**
 * Either button answers with exactly one of confirm and cancel true. The mask has no press
 * handler, so a tap outside the box answers nothing. Without showCancel the confirm button is
 * alone in the row and, through flex: 1, takes the full 280 width.
 */
function ModalDialog({ modal }: { modal: ModalEntry }) {
  return (
    <View style={styles.modalMask} accessibilityViewIsModal>
      <View style={styles.modalBox} accessibilityRole="alert">
        {modal.title ? <Text style={styles.modalTitle}>{modal.title}</Text> : null}
        {modal.content ? <Text style={styles.modalContent}>{modal.content}</Text> : null}
        <View style={styles.modalButtons}>
          {modal.showCancel ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.modalButton, styles.modalButtonDivider]}
              onPress={() => modal.resolve({ confirm: false, cancel: true })}>
              <Text style={styles.cancelText}>{modal.cancelText}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.modalButton}
            onPress={() => modal.resolve({ confirm: true, cancel: false })}>
            <Text style={styles.confirmText}>{modal.confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Draws the toast or loading overlay and the topmost modal dialog above the whole app. */
export function OverlayHost() {
  // getOverlayState must return the same object until something changes: React compares snapshots
  // by identity, and a fresh object per call would rerender without end.
  const { hud, modals } = useSyncExternalStore(subscribeOverlay, getOverlayState, getOverlayState);
  // Undefined for an empty list, which draws no dialog. A second entry waits until it reaches
  // index 0; its different id as key then mounts a new dialog.
  const modal = modals[0];
  // With hud.mask the full-screen layer takes the touches; without it they fall through to the
  // app. The dialog's zIndex of 1001 keeps it above the hud layer's 1000.
  return (
    <>
      {hud ? (
        <View
          style={[StyleSheet.absoluteFill, styles.hudLayer]}
          pointerEvents={hud.mask ? 'auto' : 'none'}>
          <View style={styles.hud} testID={hud.kind === 'toast' ? 'toast' : 'loading'}>
            {hud.kind === 'loading' ? <ActivityIndicator accessibilityLabel="加载中" color={colors.white} /> : null}
            <Text style={styles.hudText}>{hud.title}</Text>
          </View>
        </View>
      ) : null}
      {modal ? <ModalDialog key={modal.id} modal={modal} /> : null}
    </>
  );
}

/**
 * Assigned after the components are defined, which works because they read styles only while
 * rendering, once the module has loaded.
 */
const { classes: styles } = createClasses({
  hudLayer: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  hud: {
    maxWidth: '70%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
  },
  hudText: { color: colors.white, fontSize: 14, textAlign: 'center', marginTop: 2 },
  modalMask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1001,
  },
  modalBox: { width: 280, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  modalTitle: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingTop: 20,
    color: colors.ink,
  },
  modalContent: {
    fontSize: 15,
    lineHeight: 22,
    color: colors.textSoft,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  modalButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  modalButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  modalButtonDivider: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.divider,
  },
  cancelText: { fontSize: 16, color: colors.textDark },
  confirmText: { fontSize: 16, color: colors.wechatGreen, fontWeight: '600' },
});
