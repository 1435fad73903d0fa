import React, { useEffect, useRef, useState } from 'react';
import { ModalQueue, type ModalQueueEntry } from './ModalQueue';
import { PopupLayer, type PopupProps } from './Popup';

export interface QueuedPopupProps extends PopupProps {
  /** Called with the shown state each time it changes, and with false at mount. */
  onVisibleChange?: (shown: boolean) => void;
  /** Bypasses the queue: the popup simply follows `visible`. */
  immediately?: boolean;
  /** The owner's label for the popup; no effect. */
  name?: string;
}

/** A `Popup` that waits for its turn in the app's `ModalQueue` before it shows. */
export function QueuedPopup({
  visible,
  onVisibleChange,
  immediately = false,
  name: _name,
  ...rest
}: QueuedPopupProps) {
  const [shown, setShown] = useState(false);
  const entryRef = useRef<ModalQueueEntry | null>(null);
  entryRef.current ??= { show: () => setShown(true) };
  const entry = entryRef.current;
  const onVisibleChangeRef = useRef(onVisibleChange);
  onVisibleChangeRef.current = onVisibleChange;

  useEffect(() => {
    const queue = ModalQueue.getModalQueue();
    if (immediately) {
      queue.removeModal(entry);
      setShown(visible);
    } else if (visible) {
      console.log('队列放入一个弹窗');
      queue.addModal(entry);
    } else {
      console.log('弹窗visible变成false');
      // A hidden popup must not keep a turn it no longer wants.
      queue.removeModal(entry);
      setShown(false);
    }
  }, [visible, immediately, entry]);

  const wasShown = useRef(false);
  useEffect(() => {
    if (!shown) {
      console.log('尝试触发队列弹窗的关闭事件');
      // Only a real close reports: at mount the queue may already have handed this entry its turn.
      if (wasShown.current) {
        entry.onClose?.();
      }
    }
    wasShown.current = shown;
    onVisibleChangeRef.current?.(shown);
  }, [shown, entry]);

  // A popup that leaves the screen while it waits or shows frees its place.
  useEffect(() => () => ModalQueue.getModalQueue().removeModal(entry), [entry]);

  return <PopupLayer shown={shown} {...rest} />;
}
