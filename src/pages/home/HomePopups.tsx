import React, { lazy, Suspense, useRef, type ReactNode } from 'react';
import type { ExchangeFlow } from '../../components/mall/useExchangeFlow';

// Popups load when first shown: most runs of the home page draw few of them.
const ExchangeResultPopup = lazy(() =>
  import('../../components/mall/ExchangeResultPopup').then(m => ({
    default: m.ExchangeResultPopup,
  })),
);

/** Draws `children` from the first time `shown` is true on, so a later close can animate. */
function OnceShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const ever = useRef(false);
  ever.current ||= shown;
  return ever.current ? <Suspense fallback={null}>{children}</Suspense> : null;
}

export interface HomePopupsProps {
  exchange: ExchangeFlow;
  /** The exchange result closed: the points are loaded again. */
  onExchangeResultClose: () => void;
}

/** The popups the home page hosts. */
export function HomePopups({ exchange, onExchangeResultClose }: HomePopupsProps) {
  return (
    <>
      <OnceShown shown={exchange.erpVisible}>
        <ExchangeResultPopup
          visible={exchange.erpVisible}
          info={exchange.exchangeResult}
          onClickOverlay={onExchangeResultClose}
        />
      </OnceShown>
    </>
  );
}
