/*
 * Opens the camera scanner and hands the code it reads to the result listeners. scanByCamera sets
 * the shared `open` flag once the camera is allowed, and the watchers make ScannerHost redraw, so
 * the host must be mounted for the scanner to appear. A code closes the scanner before it is
 * emitted; closing without one emits nothing.
 */
import React, { useSyncExternalStore } from 'react';
import { TurboModuleRegistry } from 'react-native';
import { platformName } from '../os';
import { permissions } from '../permissions';
import { CameraScanner } from './CameraScanner';
import type { ScanResultEvent, ScannerFacility } from './types';

let open = false;
let listeners: Array<(event: ScanResultEvent) => void> = [];
const watchers = new Set<() => void>();

function setOpen(value: boolean) {
  open = value;
  watchers.forEach(w => w());
}

function emit(event: ScanResultEvent) {
  // Walks a copy, so a listener added while an event is being handed out does not receive that
  // same event.
  [...listeners].forEach(l => l(event));
}

// iOS asks for the camera on the way in (the scanner road); Android opens it here once granted.
async function cameraAllowed(): Promise<boolean> {
  if (platformName() !== 'android') {
    return true;
  }
  const status = await permissions.check('camera');
  // Only 'denied' leads to a question; 'blocked' and 'unavailable' answer false at once.
  return status === 'granted' || (status === 'denied' && (await permissions.request('camera')) === 'granted');
}

export const scanner: ScannerFacility = {
  isAvailable: () => TurboModuleRegistry.get('RNCameraKitModule') != null,
  scanByCamera() {
    // A refusal or a failed permission call leaves the scanner closed, and no result event
    // follows.
    void cameraAllowed().then(allowed => allowed && setOpen(true), () => undefined);
  },
  addResultListener(listener) {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter(l => l !== listener);
      },
    };
  },
};

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};

/** Draws the camera scanner above the app while it is open. */
export function ScannerHost() {
  const isOpen = useSyncExternalStore(subscribe, () => open);
  if (!isOpen) {
    return null;
  }
  return React.createElement(CameraScanner, {
    onCode: (code: string) => {
      setOpen(false);
      emit({ code });
    },
    onClose: () => setOpen(false),
  });
}
