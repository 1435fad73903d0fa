import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useCustomNavigate, type CustomNavigate } from '../utils/customNavigate';
import type { DeliverContext } from './qrCodeRules';
import { ScannerInstance } from './ScannerInstance';

export interface Scanner {
  /**
   * Opens the camera scanner for this screen (the login page for guests) and hands the scanned
   * machine off to its mini-program. A `DeliverContext` of type 3 redeems an exchanged good.
   */
  onScannerCamera(context?: DeliverContext | null): Promise<void>;
}

/**
 * The calling screen's own scanner. It listens for results while the screen is focused;
 * of all scanners only the one whose `onScannerCamera` opened the camera acts on the result.
 */
export function useScanner(): Scanner {
  const navigate = useCustomNavigate();
  // The instance keeps its identity for the screen's life; it always jumps with the latest
  // dispatcher of the screen.
  const navigateRef = useRef<CustomNavigate>(navigate);
  navigateRef.current = navigate;
  const instance = useRef<ScannerInstance | null>(null);
  if (!instance.current) {
    instance.current = new ScannerInstance((type, attrs) => navigateRef.current(type, attrs));
  }
  const current = instance.current;

  useFocusEffect(
    useCallback(() => {
      current.focus();
      return () => current.blur();
    }, [current]),
  );

  return { onScannerCamera: current.onScannerCamera };
}
