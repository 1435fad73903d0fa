import { useCallback, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
// A direct module path: the folder's index module would pull its popups into the first load.
import { signIn as signInStep } from '../../components/dailySign/signIn';
import { isSuccess } from '../../services/apiClient';
import { getUserSignInStatus, type IntegralTask, type SignInfo } from '../../services/pointsApi';
import { useStores } from '../../stores';
import { signTaskOf } from './homeValues';
import type { HomeReadsValue } from './useHomeReads';

export const SIGN_STATUS_DELAY_MS = 2000;

interface HomeSignInDeps {
  checkUser(): Promise<boolean>;
  later(fn: () => void, ms: number): void;
  /** The task groups as the page shows them now. */
  taskGroups(): HomeReadsValue['taskGroups'];
  reloadWall(): void;
  scanFromGuide(): void;
  handleTaskItem(task: IntegralTask): void;
}

/** The home page's daily sign-in: the automatic sign-in, its popup and the popup's two ends. */
export function useHomeSignIn(deps: HomeSignInDeps) {
  const { userStore } = useStores();
  const navigation = useNavigation();
  const [signInfo, setSignInfo] = useState<SignInfo | null>(null);
  const [signVisible, setSignVisible] = useState(false);
  const { checkUser, later, taskGroups, reloadWall, scanFromGuide, handleTaskItem } = deps;

  const signIn = useCallback(async () => {
    setSignInfo(await signInStep());
  }, []);

  const autoSignIn = useCallback(async () => {
    if (!(await checkUser())) {
      return;
    }
    if (!userStore.isGuiding) {
      // Not cancelled on blur: a late answer opens the popup over whatever is in front.
      later(async () => {
        const res = await getUserSignInStatus();
        if (isSuccess(res) && !res.body) {
          setSignVisible(true);
        }
        void signIn();
      }, SIGN_STATUS_DELAY_MS);
      return;
    }
    if (userStore.newUserStep === 2) {
      setSignVisible(true);
      void signIn();
    }
  }, [checkUser, later, signIn, userStore]);

  const endGuide = useCallback(() => {
    userStore.setNewUserStep(0);
    userStore.setIsNewUser(false);
    userStore.setIsGuiding(false);
  }, [userStore]);

  const onSignOverlay = useCallback(() => {
    endGuide();
    setSignVisible(false);
    reloadWall();
  }, [endGuide, reloadWall]);

  const handleDailySignTask = useCallback(() => {
    setSignVisible(false);
    if (userStore.isGuiding) {
      endGuide();
      scanFromGuide();
      return;
    }
    const task = signTaskOf(taskGroups());
    if (task) {
      handleTaskItem(task);
    } else {
      navigation.navigate('TabScreen', { screen: '积分' });
    }
  }, [endGuide, handleTaskItem, navigation, scanFromGuide, taskGroups, userStore]);

  return { signInfo, signVisible, autoSignIn, onSignOverlay, handleDailySignTask };
}
