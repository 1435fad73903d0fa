import React, { lazy, Suspense, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores';

// The picker loads the first time the scanner asks for it: the first draw never shows it.
const PayModePopup = lazy(() =>
  import('./PayModePopup').then(module => ({ default: module.PayModePopup })),
);

/** The app-wide payment-method picker's place at the root: empty until it is first asked for. */
export const PayModePopupHost = observer(function PayModePickerHost() {
  const { userStore } = useStores();
  const asked = useRef(false);
  if (userStore.payModePopupVisible) {
    asked.current = true;
  }
  if (!asked.current) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <PayModePopup />
    </Suspense>
  );
});
