import React, { useCallback, useState } from 'react';
import { clipboard } from '../../platform/clipboard';
import { FadeToast } from '../FadeToast';
import { EXCHANGE_TEXTS } from './mallTexts';

const COPY_TOAST_MS = 1000;

/**
 * The copy action of exchanged codes: writes the text and confirms with a fading toast.
 * Draw `toast` anywhere in the screen; it sits on its own layer, above popups too.
 */
export function useCopyToast() {
  const [toast, setToast] = useState({ visible: false, title: '' });

  const copy = useCallback(async (text: string) => {
    let title: string = EXCHANGE_TEXTS.copied;
    try {
      await clipboard.setString(text);
    } catch {
      title = EXCHANGE_TEXTS.copyFailed;
    }
    setToast({ visible: true, title });
  }, []);

  const element = (
    <FadeToast
      visible={toast.visible}
      title={toast.title}
      duration={COPY_TOAST_MS}
      onClose={() => setToast(t => ({ ...t, visible: false }))}
    />
  );
  return { copy, toast: element };
}
