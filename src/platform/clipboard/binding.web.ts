import type { ClipboardFacility } from './index';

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
  async setString(text) {
    if (!navigator.clipboard) {
      throw new Error('no clipboard');
    }
    await navigator.clipboard.writeText(text);
  },
  hasNumber: async () => undefined,
  addListener(listener) {
    // A copy inside the page is the only change a browser reports.
    document.addEventListener('copy', listener);
    return () => document.removeEventListener('copy', listener);
  },
};
