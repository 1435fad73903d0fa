/*
 * Gathers the home page's popups in one place and loads the code of each through onFirstShow. It
 * keeps no state: visibility comes in through `flags`, `sign`, `reward` and `exchange`, and
 * closing goes back out through callbacks. The owner must therefore change its own state before a
 * popup disappears.
 */
import React from 'react';
import type { ExchangeFlow } from '../../components/mall/useExchangeFlow';
import type { InviteConfigs } from '../../services/inviteApi';
import type { IntegralTask, SignInfo } from '../../services/pointsApi';
import type { RewardPopupBinding } from '../../tasks/useTaskRunner';
import { onFirstShow, OnceShown } from './onFirstShow';
import type { HomePopupFlags } from './useHomeActivities';

/**
 * Like the loaders below, this is a function around `import()`, so loading this module does not
 * request the popup's code.
 */
const ExchangeResultPopup = onFirstShow(() =>
  import('../../components/mall/ExchangeResultPopup').then(m => m.ExchangeResultPopup),
);

const DailySign = onFirstShow(() =>
  import('../../components/dailySign/DailySign').then(m => m.DailySign),
);
const NewUserRewardPopup = onFirstShow(() =>
  import('../../components/newUser/NewUserRewardPopup').then(m => m.NewUserRewardPopup),
);
const NewUserGiftGuidancePopup = onFirstShow(() =>
  import('../../components/newUser/NewUserGiftGuidancePopup').then(m => m.NewUserGiftGuidancePopup),
);

const RewardPopup = onFirstShow(() => import('../../tasks/RewardPopup').then(m => m.RewardPopup));
const AlipayCodeMoneyPopup = onFirstShow(() =>
  import('../../tasks/AlipayCodeMoneyPopup').then(m => m.AlipayCodeMoneyPopup),
);

const InviteActivityPopup = onFirstShow(() =>
  import('../../components/invite/InviteActivityPopup').then(m => m.InviteActivityPopup),
);

/**
 * Four popups are driven by `flags` and closed by name through `closePopup`; sign-in, reward and
 * exchange result bring their own state and handlers.
 */
export interface HomePopupsProps {
  flags: HomePopupFlags;
  closePopup: (name: keyof HomePopupFlags) => void;
  /**
   * Spread whole into DailySign, so these field names must stay equal to that component's props.
   */
  sign: {
    visible: boolean;
    data: SignInfo | null;
    isNewUserGuide: boolean;
    onClickOverlay: () => void;
    onClickTask: () => void;
  };
  inviteConfigs: InviteConfigs | null;
  reward: RewardPopupBinding;
  /**
   * May be null while its flag is set; the popup then gets an empty object in its place.
   */
  codeMoneyTask: IntegralTask | null;
  /** The code-money picture was tapped: the task starts. */
  onCodeMoneyTask: (task: IntegralTask) => void;
  exchange: ExchangeFlow;
  /** The exchange result closed: the points are loaded again. */
  onExchangeResultClose: () => void;
}

/** The popups the home page hosts. */
export function HomePopups({
  flags,
  closePopup,
  sign,
  inviteConfigs,
  reward,
  codeMoneyTask,
  onCodeMoneyTask,
  exchange,
  onExchangeResultClose,
}: HomePopupsProps) {
  // Every popup receives its visibility twice: as `shown` for the wrapper and as its own
  // `visible`, which for sign-in and reward arrives with the spread. Both have to come from the
  // same value.
  return (
    <>
      <OnceShown shown={flags.newUserReward}>
        <NewUserRewardPopup
          visible={flags.newUserReward}
          onClickMask={() => closePopup('newUserReward')}
        />
      </OnceShown>
      <OnceShown shown={flags.giftGuidance}>
        <NewUserGiftGuidancePopup
          visible={flags.giftGuidance}
          onClose={() => closePopup('giftGuidance')}
        />
      </OnceShown>
      <OnceShown shown={flags.codeMoney}>
        <AlipayCodeMoneyPopup
          visible={flags.codeMoney}
          task={codeMoneyTask ?? {}}
          onClickOverlay={() => closePopup('codeMoney')}
          handleClick={() => {
            // Closes before the task starts, so this popup is not left over whatever the task
            // opens.
            closePopup('codeMoney');
            // Tests the original prop, not the `{}` handed to the popup: with no task a tap only
            // closes it.
            if (codeMoneyTask) {
              onCodeMoneyTask(codeMoneyTask);
            }
          }}
        />
      </OnceShown>
      <OnceShown shown={flags.invite}>
        <InviteActivityPopup
          visible={flags.invite}
          inviteConfigs={inviteConfigs}
          onClose={() => closePopup('invite')}
        />
      </OnceShown>
      <OnceShown shown={sign.visible}>
        <DailySign {...sign} />
      </OnceShown>
      <OnceShown shown={reward.visible}>
        <RewardPopup {...reward} />
      </OnceShown>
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
