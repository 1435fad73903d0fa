import { useCallback, useRef } from 'react';
import { navigationRef } from '../../navigation';
import {
  hideLoading,
  jsonStorage,
  showLoading,
  showModal,
  showToast,
} from '../../platform/framework';
import { wechat } from '../../platform/wechat';
import { transferApply } from '../../services/cashApi';
import { textOf } from '../../services/schema';
import { customNavigate, type CustomNavigate } from '../../utils/customNavigate';
import { buildWithdrawLaunch } from './withdrawLaunch';

/** What a screen puts into the withdrawal. */
export interface WithdrawProcedureConfig {
  /** The kind of cash; none (the cash popup before a row is chosen) does nothing. */
  cashType: string | number | null | undefined;
  /** The amount the dialog shows, handed to the mini-program. */
  amount: number | null | undefined;
  /** Hides the screen's dialog. */
  closeDialog: () => void;
  /** The screen's refresh step after the Alipay road. */
  onAlipayDone?: () => unknown;
  /** The screen's own jump dispatcher; the mini-program launch needs no navigation otherwise. */
  customNavigate?: CustomNavigate;
}

export interface WithdrawHandlers {
  onWechatWithdraw: () => Promise<void>;
  onAlipayWithdraw: (phone: string, name: string) => Promise<void>;
}

const WECHAT_MISSING = '请先下载安装微信APP';

function notice(content: string) {
  void showModal({ title: '提示', content, showCancel: false, confirmText: '确定' });
}

const launchFromRoot: CustomNavigate = (routeType, attrs) =>
  customNavigate(navigationRef, routeType, attrs);

async function wechatInstalled(): Promise<boolean> {
  try {
    return await wechat.isWXAppInstalled();
  } catch (err) {
    console.log('检测微信安装失败:', err);
    return false;
  }
}

/**
 * The withdrawal shared by the cash popup, the invitation page and the sponsor rewards page:
 * the two handlers of the screen's `WithdrawModal`. A withdrawal that is still running makes
 * every further press do nothing.
 */
export function useWithdrawProcedure(config: WithdrawProcedureConfig): WithdrawHandlers {
  const latest = useRef(config);
  latest.current = config;
  const running = useRef(false);

  const onWechatWithdraw = useCallback(async () => {
    const { cashType, amount, closeDialog } = latest.current;
    if (cashType === null || cashType === undefined || running.current) {
      return;
    }
    running.current = true;
    try {
      // Tested first: an application that no WeChat can finish would strand the cash.
      if (!(await wechatInstalled())) {
        showToast({ title: WECHAT_MISSING, icon: 'none', duration: 3000 });
        return;
      }
      const res = await transferApply({ withdrawType: 1, cashType });
      const result = res.body;
      if (!result?.transferNo) {
        notice(result?.result ?? '提现失败');
        return;
      }
      showToast({ title: '正在跳转微信小程序', icon: 'success' });
      let userId = '';
      try {
        userId = textOf(await jsonStorage.getItem('userId'));
      } catch {
        userId = '';
      }
      const launch = buildWithdrawLaunch(result, amount ?? 0, userId);
      const navigate = latest.current.customNavigate ?? launchFromRoot;
      void navigate('WXMINI', launch);
    } catch (err) {
      console.log('微信提现失败:', err instanceof Error ? err.message : String(err));
      notice('提现失败');
    } finally {
      hideLoading();
      closeDialog();
      running.current = false;
    }
  }, []);

  const onAlipayWithdraw = useCallback(async (phone: string, name: string) => {
    const { cashType, closeDialog } = latest.current;
    if (cashType === null || cashType === undefined || running.current) {
      return;
    }
    running.current = true;
    closeDialog();
    showLoading({ title: '提现中...' });
    try {
      const res = await transferApply({ withdrawType: 2, cashType, phone, userName: name });
      const result = res.body;
      if (result?.transferNo) {
        notice('提现申请成功');
      } else {
        notice(result?.result ?? '提现失败');
      }
    } catch (err) {
      console.log('支付宝提现失败:', err instanceof Error ? err.message : String(err));
      notice('提现失败');
    } finally {
      hideLoading();
      running.current = false;
      try {
        await latest.current.onAlipayDone?.();
      } catch (err) {
        console.log('提现后刷新失败:', err);
      }
    }
  }, []);

  return { onWechatWithdraw, onAlipayWithdraw };
}
