import type { CodeLoadFacility } from './types';

// Set when the page reloaded for a failed load, cleared by the next load that works: a build
// that still fails after its reload is not reloaded again.
const RELOADED = 'kerrum:reloaded-for-new-build';

function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/** Whether the page's own address answers: then the missing file belongs to an older build. */
async function serverAnswers(): Promise<boolean> {
  if (!navigator.onLine) {
    return false;
  }
  try {
    const res = await fetch(window.location.pathname || '/', { method: 'HEAD', cache: 'no-store' });
    return res.ok;
  } catch {
    return false;
  }
}

export const codeLoad: CodeLoadFacility = {
  async recover() {
    if (!(await serverAnswers()) || storage()?.getItem(RELOADED)) {
      return 'failed';
    }
    storage()?.setItem(RELOADED, String(Date.now()));
    window.location.reload();
    return 'reloading';
  },
  loaded() {
    storage()?.removeItem(RELOADED);
  },
};
