import { useQuery } from '@tanstack/react-query';
import { queryUserPackage } from '../newUserApi';
import { shouldShowCodeMoneyPopup, toIntegralTask } from '../pointsApi';
import { bodyOf } from './bodyOf';

/** The code-money endpoint's tasks: the code-money task itself, or one by its task code. */
export const CODE_MONEY_ROOT = ['code-money-task'] as const;
export const codeMoneyKey = (taskCode: 'antForest' | null) =>
  [...CODE_MONEY_ROOT, taskCode ?? 'codeMoney'] as const;
export const ANT_FOREST_KEY = codeMoneyKey('antForest');
export const USER_PACKAGE_KEY = ['user-package', 1] as const;

/** The ant-forest task (the code-money endpoint with its task code); a task or a failure. */
export const antForestQuery = {
  queryKey: ANT_FOREST_KEY,
  queryFn: () => bodyOf(shouldShowCodeMoneyPopup({ taskCode: 'antForest' }), toIntegralTask),
  staleTime: 0,
};

/** The code-money task; an empty body is none (the check shows nothing). */
export const codeMoneyQuery = {
  queryKey: codeMoneyKey(null),
  queryFn: () => bodyOf(shouldShowCodeMoneyPopup()),
  staleTime: 0,
};

export function useCodeMoneyQuery() {
  return useQuery({ ...codeMoneyQuery, enabled: false });
}

/**
 * The ant-forest task for a screen, asked by its steps (`refetch`), which also track what the
 * answer showed under their own page's code.
 */
export function useAntForestQuery() {
  return useQuery({ ...antForestQuery, enabled: false });
}

/** The new-user gift package, asked by the screen's steps. */
export function useUserPackageQuery() {
  return useQuery({
    queryKey: USER_PACKAGE_KEY,
    queryFn: () => bodyOf(queryUserPackage({ packageType: 1 })),
    enabled: false,
  });
}
