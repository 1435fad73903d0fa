import { CommonActions, type NavigationAction } from '@react-navigation/native';

interface Navigation {
  dispatch(action: NavigationAction): void;
  getState(): { type: string } | undefined;
}

const WITHDRAW_PARAMS = { autoShowWithdrawModal: true };

/** Resets the stack to the tab bar alone, on 我的 with its cash popup. */
export function resetToWithdraw(navigation: Navigation) {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'TabScreen', params: { screen: '我的', params: WITHDRAW_PARAMS } }],
    }),
  );
}

/**
 * Brings the user to the cash popup of 我的: a screen inside the tab bar switches the tab; a
 * stack route above it resets the stack, so the route it leaves does not wait under the tabs.
 */
export function openWithdraw(navigation: Navigation) {
  if (navigation.getState()?.type === 'tab') {
    navigation.dispatch(CommonActions.navigate('我的', WITHDRAW_PARAMS));
  } else {
    resetToWithdraw(navigation);
  }
}
