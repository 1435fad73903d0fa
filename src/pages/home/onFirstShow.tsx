import React, { lazy, Suspense, useRef, type ComponentType, type ReactNode } from 'react';

/**
 * A part of the home page loaded when first drawn: most runs draw few of its popups, and a guest
 * never sees the reservation entry. A part whose code cannot be loaded (offline, or a new build
 * on the server) draws nothing for the rest of the run.
 */
export function onFirstShow<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() =>
    load().then(
      component => ({ default: component }),
      (err: unknown) => {
        console.log('页面组件加载失败:', err);
        return { default: NotLoaded as ComponentType<P> };
      },
    ),
  );
}

function NotLoaded() {
  return null;
}

/** Draws `children` from the first time `shown` is true on, so a later close can animate. */
export function OnceShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const ever = useRef(false);
  ever.current ||= shown;
  return ever.current ? <Suspense fallback={null}>{children}</Suspense> : null;
}
