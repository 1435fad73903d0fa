import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { IntegralTask, IntegralTaskGroup } from '../../services/pointsApi';
import { AppLifecycle } from '../../utils/AppLifecycle';

export interface PointsTaskRunnerOptions {
  taskGroups: IntegralTaskGroup[];
  refreshWall: () => void;
  checkNewUserPackage: () => void;
  readyToShowAntForest: () => void;
}

export interface PointsTaskRunner {
  handleTaskItem: (task: IntegralTask) => void;
}

/**
 * The points page's instance of the task runner. Until the shared runner is in place this is
 * its focus and foreground part only: a focus refreshes the wall and checks the package, a
 * return to the foreground refreshes the wall.
 */
export function usePointsTaskRunner(options: PointsTaskRunnerOptions): PointsTaskRunner {
  const latest = useRef(options);
  latest.current = options;

  useFocusEffect(
    useCallback(() => {
      latest.current.refreshWall();
      latest.current.checkNewUserPackage();
    }, []),
  );

  useEffect(() => {
    const sub = AppLifecycle.addEventListener('change', state => {
      if (state === 'active') {
        latest.current.refreshWall();
      }
    });
    return () => sub.remove();
  }, []);

  const handleTaskItem = useCallback((task: IntegralTask) => {
    console.log('任务点击:', task.taskId);
  }, []);
  return { handleTaskItem };
}
