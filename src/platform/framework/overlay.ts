/**
 * The app-wide overlays: one toast-or-loading slot (a new one replaces the previous) and a
 * stack of modal dialogs. Screens call these functions; `OverlayHost` draws the state.
 */

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** Milliseconds; 1500 when not given. */
  duration?: number;
  /** Blocks touches underneath while showing. */
  mask?: boolean;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export type Hud =
  | { kind: 'toast'; title: string; icon: ToastIcon; mask: boolean }
  | { kind: 'loading'; title: string; mask: boolean };

export interface ModalEntry extends Required<ModalOptions> {
  id: number;
  resolve(result: ModalResult): void;
}

export interface OverlayState {
  hud: Hud | null;
  modals: ModalEntry[];
}

let state: OverlayState = { hud: null, modals: [] };
let hudTimer: ReturnType<typeof setTimeout> | null = null;
let nextModalId = 1;
const listeners = new Set<() => void>();

/**
 * Overlay texts often come from a server reply; only a text (or a number) is drawn, anything
 * else (an object, a list) would throw inside the renderer and take the whole app down.
 */
function drawable(value: unknown, fallback: string): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}

function update(next: Partial<OverlayState>) {
  state = { ...state, ...next };
  listeners.forEach(l => l());
}

function clearHudTimer() {
  if (hudTimer) {
    clearTimeout(hudTimer);
    hudTimer = null;
  }
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getOverlayState(): OverlayState {
  return state;
}

export function showToast({ title, icon = 'none', duration = 1500, mask = false }: ToastOptions) {
  clearHudTimer();
  update({ hud: { kind: 'toast', title: drawable(title, ''), icon, mask } });
  hudTimer = setTimeout(() => {
    hudTimer = null;
    update({ hud: null });
  }, duration);
}

export function hideToast() {
  if (state.hud?.kind === 'toast') {
    clearHudTimer();
    update({ hud: null });
  }
}

export function showLoading({ title = '加载中', mask = true }: LoadingOptions = {}) {
  clearHudTimer();
  update({ hud: { kind: 'loading', title: drawable(title, '加载中'), mask } });
}

export function hideLoading() {
  if (state.hud?.kind === 'loading') {
    update({ hud: null });
  }
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise(resolve => {
    const id = nextModalId++;
    const entry: ModalEntry = {
      id,
      title: drawable(options.title, ''),
      content: drawable(options.content, ''),
      showCancel: options.showCancel ?? true,
      cancelText: drawable(options.cancelText, '取消'),
      confirmText: drawable(options.confirmText, '确定'),
      resolve: result => {
        update({ modals: state.modals.filter(m => m.id !== id) });
        resolve(result);
      },
    };
    update({ modals: [...state.modals, entry] });
  });
}

/** Whether a dialog with this title and content shows or waits its turn. */
export function hasModal(title: string, content: string): boolean {
  return state.modals.some(m => m.title === title && m.content === content);
}

/** Drops every overlay without answering; tests call it between cases. */
export function resetOverlay() {
  clearHudTimer();
  state = { hud: null, modals: [] };
  listeners.forEach(l => l());
}
