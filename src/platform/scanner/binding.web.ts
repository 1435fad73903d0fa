/*
 * Plays the camera scanner with a sheet built directly in the page's DOM. The sheet appears at
 * once, and the sample codes fill its list when their fetch ends. A tapped sample and pasted text
 * take the same path, which removes the sheet and then emits the code to the listeners; cancelling
 * removes it and emits nothing.
 */
import { settings } from '../../config/settings';
import type { ScanResultEvent, ScannerFacility } from './types';
import { colors } from '../../theme/colors';

/** A machine code the sample gateway prints, to pick instead of pointing a camera. */
interface SampleCode {
  label: string;
  code: string;
}

let listeners: Array<(event: ScanResultEvent) => void> = [];

function emit(event: ScanResultEvent) {
  // Walks a copy, so a listener added during the event waits for the next one.
  [...listeners].forEach(l => l(event));
}

/**
 * A failed fetch, unreadable JSON or a body that is not an array all give an empty list, so
 * openSheet needs no failure branch. Entries without a text label and code are dropped one by one,
 * keeping the rest.
 */
async function sampleCodes(): Promise<SampleCode[]> {
  try {
    const res = await fetch(`${settings.api.master}/sample-qr/codes`);
    const body: unknown = await res.json();
    return Array.isArray(body)
      ? body.filter(
          (c): c is SampleCode =>
            Boolean(c) && typeof c.label === 'string' && typeof c.code === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

/**
 * Text is set as textContent, so a label or code is shown literally and not parsed as markup.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.style.cssText = css;
  if (text !== undefined) {
    el.textContent = text;
  }
  return el;
}

const BUTTON_CSS =
  `display:block;width:100%;margin:6px 0;padding:10px;border:1px solid ${colors.borderCool};border-radius:8px;` +
  `background:${colors.white};text-align:left;font:14px sans-serif;color:${colors.textStrong};cursor:pointer`;

// The browser has no camera: a sheet offers the sample machines' codes or any pasted text,
// and the choice comes back as the same result the camera scanner gives.
function openSheet() {
  const layer = element(
    'div',
    'position:fixed;inset:0;z-index:2500;background:rgba(0,0,0,.5);display:flex;align-items:flex-end',
  );
  layer.setAttribute('data-testid', 'sim-scanner');
  const sheet = element(
    'div',
    // The list scrolls; the paste box and its buttons stay on screen below it.
    `width:100%;max-height:85%;display:flex;flex-direction:column;background:${colors.pageBackground};` +
      'border-radius:12px 12px 0 0;padding:16px;box-sizing:border-box;font:14px sans-serif',
  );
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', '扫一扫（模拟）');
  sheet.appendChild(
    element('div', 'font-weight:600;font-size:16px;margin-bottom:8px', '扫一扫（模拟）'),
  );
  // min-height:0 lets the list shrink below its content's height in the flex column; without it
  // the list would push the paste box down instead of scrolling.
  const list = element('div', 'flex:1 1 auto;min-height:0;overflow:auto');
  list.appendChild(element('div', `color:${colors.textMuted}`, '正在读取示例设备…'));
  sheet.appendChild(list);

  const close = () => layer.remove();
  // Closes first, so the sheet is already gone when the listeners run.
  const pick = (code: string) => {
    close();
    emit({ code });
  };

  const input = element(
    'textarea',
    'flex:none;width:100%;box-sizing:border-box;margin-top:8px;padding:8px;' +
      `border:1px solid ${colors.borderCool};border-radius:8px;font:13px monospace`,
  );
  input.setAttribute('aria-label', '二维码内容');
  input.placeholder = '粘贴任意二维码内容';
  input.rows = 2;
  sheet.appendChild(input);
  const row = element('div', 'display:flex;gap:8px;margin-top:8px;flex:none');
  // In a style string the later declaration wins, so what is appended here centres the text over
  // BUTTON_CSS's left alignment; the scan button overrides its colours the same way.
  const ROW_BUTTON = BUTTON_CSS + ';min-height:44px;text-align:center';
  const scan = element(
    'button',
    `${ROW_BUTTON};background:${colors.actionBlue};color:${colors.white}`,
    '识别',
  );
  scan.onclick = () => {
    // Blank text does nothing and leaves the sheet open.
    if (input.value.trim()) {
      pick(input.value.trim());
    }
  };
  const cancel = element('button', ROW_BUTTON, '取消');
  cancel.onclick = close;
  row.append(cancel, scan);
  sheet.appendChild(row);
  // Clicks inside the sheet bubble up to the layer too; comparing the target closes it only for a
  // click on the dimmed area itself.
  layer.onclick = e => {
    if (e.target === layer) {
      close();
    }
  };
  layer.appendChild(sheet);
  document.body.appendChild(layer);

  // If the sheet is closed before the codes arrive, this fills elements that are no longer in the
  // page, so nothing shows.
  sampleCodes().then(codes => {
    list.textContent = '';
    if (codes.length === 0) {
      list.appendChild(
        element('div', `color:${colors.textMuted}`, '没有示例设备，可粘贴二维码内容'),
      );
    }
    for (const c of codes) {
      const button = element('button', BUTTON_CSS);
      button.appendChild(element('div', '', c.label));
      button.appendChild(
        element('div', `color:${colors.textHint};font-size:11px;word-break:break-all`, c.code),
      );
      button.setAttribute('aria-label', c.label);
      button.onclick = () => pick(c.code);
      list.appendChild(button);
    }
  });
}

// The sheet is drawn by the page itself, outside React.
export function ScannerHost(): null {
  return null;
}

export const scanner: ScannerFacility = {
  // The sheet needs no native module, so scanning is always on offer here.
  isAvailable: () => true,
  scanByCamera: openSheet,
  addResultListener(listener) {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter(l => l !== listener);
      },
    };
  },
};
