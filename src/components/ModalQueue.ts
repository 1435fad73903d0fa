/** One queued popup's handle, made once per `QueuedPopup` and kept for its life. */
export interface ModalQueueEntry {
  /** Puts the popup on screen. */
  show: () => void;
  /** Attached by the queue when it shows the entry; the popup calls it when it closes. */
  onClose?: () => void;
}

/** Pause between one queued popup closing and the next one showing. */
export const NEXT_MODAL_DELAY_MS = 300;

/** The app's one first-in-first-out queue of popups: one on screen at a time. */
export class ModalQueue {
  private static instance: ModalQueue | undefined;

  static getModalQueue(): ModalQueue {
    ModalQueue.instance ??= new ModalQueue();
    return ModalQueue.instance;
  }

  queue: ModalQueueEntry[] = [];
  isModalShowing = false;
  /** The entry on screen, so that only its own close (once) frees the queue. */
  private current: ModalQueueEntry | undefined;
  /** The pending turn of the next popup, so that a reset can call it off. */
  private nextTurn: ReturnType<typeof setTimeout> | undefined;

  addModal(entry: ModalQueueEntry) {
    // An entry that already waits or shows keeps its turn.
    if (entry !== this.current && !this.queue.includes(entry)) {
      this.queue.push(entry);
    }
    this.tryShowNextModal();
  }

  /**
   * Takes an entry out: a waiting one loses its turn, a shown one frees the queue as its close
   * would. For popups that are hidden while they wait or that leave the screen.
   */
  removeModal(entry: ModalQueueEntry) {
    this.queue = this.queue.filter(e => e !== entry);
    if (entry === this.current) {
      this.release();
    }
  }

  /** Back to a fresh queue: nothing waits, nothing shows, no turn is pending. */
  reset() {
    clearTimeout(this.nextTurn);
    this.nextTurn = undefined;
    this.queue = [];
    this.current = undefined;
    this.isModalShowing = false;
  }

  tryShowNextModal() {
    console.log('尝试弹起队列弹窗', this.isModalShowing, this.queue.length);
    if (this.isModalShowing || this.queue.length === 0) {
      return;
    }
    this.isModalShowing = true;
    const entry = this.queue.shift()!;
    this.current = entry;
    entry.onClose = () => {
      if (this.current === entry) {
        this.release();
      }
    };
    entry.show();
  }

  private release() {
    this.current = undefined;
    this.isModalShowing = false;
    clearTimeout(this.nextTurn);
    this.nextTurn = setTimeout(() => {
      this.nextTurn = undefined;
      this.tryShowNextModal();
    }, NEXT_MODAL_DELAY_MS);
  }
}
