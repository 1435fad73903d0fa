import type { AppStateName } from '../../utils/AppLifecycle';
import type { IntegralTask, IntegralTaskGroup } from '../../services/pointsApi';

/** What the home page needs of its task runner. */
export interface HomeTaskRunner {
  handleTaskItem(task: IntegralTask): unknown;
  /** The current-task step once interactions settle; returns what cancels it while it waits. */
  runCurrentTaskStep(): () => void;
  handleAppStateChange(state: AppStateName): unknown;
  /** Whether a partner-task poll runs (the delayed interstitial may then show). */
  isPartnerPollRunning(): boolean;
}

export interface HomeTaskRunnerInput {
  taskGroups: IntegralTaskGroup[];
  refreshWall: () => Promise<void>;
  requeryAntForest: () => Promise<void>;
}

/** Until the shared runner lands: refreshes the wall where the runner would. */
export function useHomeTaskRunner({ refreshWall }: HomeTaskRunnerInput): HomeTaskRunner {
  return {
    handleTaskItem: () => undefined,
    runCurrentTaskStep: () => {
      void refreshWall();
      return () => undefined;
    },
    handleAppStateChange: state => {
      if (state === 'active') {
        void refreshWall();
      }
    },
    isPartnerPollRunning: () => false,
  };
}
