import type { ClipboardFacility } from './types';

// Reading the clipboard in a browser needs the page's permission; without it the clipboard
// reads as empty rather than prompting the person in the middle of a login.
async function readAllowed(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

// Pages without the asynchronous clipboard (not a secure context) copy a selected text.
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const clipboard: ClipboardFacility = {
  async getString() {
    if (!navigator.clipboard || !(await readAllowed())) {
      return '';
    }
    try {
      return await navigator.clipboard.readText();
    } catch {
      return '';
    }
  },
  // Rejects when the browser refuses the write, so that no "复制成功" is shown for it.
  async setString(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    if (!copyBySelection(text)) {
      throw new Error('clipboard write refused');
    }
  },
  hasNumber: async () => undefined,
  addListener(listener) {
    // A copy inside the page is the only change a browser reports.
    document.addEventListener('copy', listener);
    return () => document.removeEventListener('copy', listener);
  },
};
