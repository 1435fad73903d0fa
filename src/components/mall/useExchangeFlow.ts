import { useCallback, useRef, useState } from 'react';
import { hideLoading, showLoading, showModal } from '../../platform/framework';
import { platformName } from '../../platform/os';
import { isSuccess } from '../../services/apiClient';
import type { ExchangeResult } from '../../services/pointsApi';
import { useExchangeMutation } from '../../services/query';
import { Tracker } from '../../tracker';
import { EXCHANGE_TEXTS, type ExchangeSource } from './mallTexts';

/** What a good's offer hands the flow; further fields of a commodity are ignored. */
export interface ExchangeOffer {
  needPoints: number;
  commodityName: string;
  commodityId: string | number;
  source: ExchangeSource;
}

export interface ExchangeFlowOptions {
  /** Runs after every "0000000" answer, also one with `success` false; not awaited. */
  onExchangeSuccess?: () => unknown;
}

export interface ExchangeFlow {
  /** Whether the result popup shows. */
  erpVisible: boolean;
  setErpVisible(visible: boolean): void;
  /** The last "0000000" answer's body (empty until then); hiding the popup keeps it. */
  exchangeResult: Partial<ExchangeResult>;
  /** Asks the user to confirm, then exchanges one piece of the good. */
  showExchangeModal(offer: ExchangeOffer): Promise<void>;
}

/** One screen's exchange of goods for points: confirm, request, and the answer for the popup. */
export function useExchangeFlow({ onExchangeSuccess }: ExchangeFlowOptions = {}): ExchangeFlow {
  const [erpVisible, setErpVisible] = useState(false);
  const [exchangeResult, setExchangeResult] = useState<Partial<ExchangeResult>>({});
  const onSuccessRef = useRef(onExchangeSuccess);
  onSuccessRef.current = onExchangeSuccess;
  // Two taps in one frame would stack two confirm dialogs and could exchange twice.
  const running = useRef(false);
  const { mutateAsync: exchange } = useExchangeMutation();

  const showExchangeModal = useCallback(
    async ({ needPoints, commodityName, commodityId, source }: ExchangeOffer) => {
      if (running.current) {
        return;
      }
      running.current = true;
      try {
        const { confirm } = await showModal({
          title: EXCHANGE_TEXTS.modalTitle,
          content: EXCHANGE_TEXTS.modalContent(needPoints, commodityName),
          confirmText: EXCHANGE_TEXTS.confirm,
          cancelText: EXCHANGE_TEXTS.cancel,
        });
        if (!confirm) {
          return;
        }
        Tracker.YWEventTracking({
          trackerEventCode: `novix-integralExchangePopup-${platformName()}`,
          eventType: 'CLK',
          eventParams: { event_description: `${source}-确认兑换-${commodityName}-点击` },
        });
        showLoading({ title: EXCHANGE_TEXTS.exchanging });
        const res = await exchange(commodityId).finally(hideLoading);
        if (!isSuccess(res) || !res.body) {
          return;
        }
        setExchangeResult(res.body);
        setErpVisible(true);
        const onSuccess = onSuccessRef.current;
        void Promise.resolve()
          .then(() => onSuccess?.())
          .catch((err: unknown) => console.log('兑换后刷新失败:', err));
      } finally {
        running.current = false;
      }
    },
    [exchange],
  );

  return { erpVisible, setErpVisible, exchangeResult, showExchangeModal };
}
