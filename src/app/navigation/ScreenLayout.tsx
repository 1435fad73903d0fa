import React, { Suspense, type ReactNode } from 'react';

/** Around every screen: a screen loads on first show, and draws nothing meanwhile. */
export function ScreenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
