/*
 * Runs the startup work that needs the hot-update context and decides when a splash is shown. The
 * creation time and the package name are fetched one after the other, each with its own error
 * handling, and the cold splash follows whatever their outcome. Only then is the app state watched
 * for hot splashes.
 */
import { useRef } from 'react';
import { hotUpdate } from '../platform/hotUpdate';
import { isSuccess } from '../services/apiClient';
import { getUserInfo } from '../services/userApi';
import { userStore, versionStore } from '../stores';
import { AppLifecycle, type AppStateName } from '../utils/AppLifecycle';
import { checkLoginStatus, getStorage, setStorage } from '../utils/storage';
import { createSplashRule } from './splash';
import { useMountEffect } from '../utils/useMountEffect';

async function learnCreateTime() {
  // The stored value wins and spares the request. Without it the server is asked, but only for a
  // logged-in user, and a found time is stored for the next start.
  const stored = await getStorage<string>('userCreateTime');
  if (stored) {
    userStore.setCreateTime(stored);
    return;
  }
  if (!(await checkLoginStatus('获取用户ID失败:'))) {
    return;
  }
  const res = await getUserInfo();
  const createTime = isSuccess(res) ? res.body?.createTime : undefined;
  if (createTime) {
    userStore.setCreateTime(createTime);
    void setStorage('userCreateTime', createTime);
  }
}

/**
 * Draws nothing. Once at mount it learns the creation time and the running package, shows
 * the cold splash, then tries a hot splash on every return to the foreground.
 */
export function StartupChecks({ onSplashFinished }: { onSplashFinished: () => void }) {
  const { getCurrentVersionInfo } = hotUpdate.useHotUpdate();
  // The mount effect runs once and would keep the first callback it saw; through the ref the
  // splash rule calls the latest one.
  const finishedRef = useRef(onSplashFinished);
  finishedRef.current = onSplashFinished;

  useMountEffect(() => {
    let lastState: AppStateName = AppLifecycle.currentState;
    const showSplashAd = createSplashRule(() => finishedRef.current());
    let subscription: { remove(): void } | null = null;
    let unmounted = false;

    (async () => {
      // Neither step may keep the cold splash from reporting: the tab bar waits for it.
      try {
        await learnCreateTime();
      } catch (err) {
        console.log('获取创建时间失败:', err);
      }
      try {
        const info = await getCurrentVersionInfo();
        // An empty object counts as no information and leaves the store untouched.
        if (info && Object.keys(info).length > 0) {
          versionStore.setHotUpdateVersion(info.name ?? '');
        }
      } catch (err) {
        console.log('获取热更新包名失败:', err);
      }
      void showSplashAd('cold_splash');
      // The component may have gone during the awaits above. A listener added now would stay,
      // because the cleanup has already run.
      if (unmounted) {
        return;
      }
      subscription = AppLifecycle.addEventListener('change', next => {
        console.log('前后台状态改变', lastState, next);
        // Needs a step from inactive or background to active. For example, active, inactive,
        // active asks for one hot splash, at the last change.
        if ((lastState === 'inactive' || lastState === 'background') && next === 'active') {
          void showSplashAd('hot_splash');
        }
        lastState = next;
      });
    })();

    return () => {
      unmounted = true;
      subscription?.remove();
    };
  });

  return null;
}
