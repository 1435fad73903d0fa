import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { addATInterstitialListener, addATRewardedVideoListener } from '../src/ads';
import { QueryLayer } from '../src/services/query';
import { isSuccess } from '../src/services/apiClient';
import { getUserIntegralInfo, shouldShowCodeMoneyPopup } from '../src/services/pointsApi';
import { AlipayCodeMoneyPopup, RewardPopup, useTaskRunner } from '../src/tasks';
import { TaskList } from '../src/tasks/TaskList';
import { checkLoginStatus } from '../src/utils/storage';

// The points page's task runner on the sample wall: a rewarded video or a task interstitial plays
// in the ad simulation, a partner task opens its page in the web view and is polled when the
// demo regains focus, an Alipay task is polled when the page comes back from another tab, and a
// jump is claimed at that return. The reward popup and the code-money popup stand here too.

function Button({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{
        paddingVertical: 6,
        paddingHorizontal: 12,
        borderRadius: 14,
        backgroundColor: '#2b6cf6',
      }}>
      <Text style={{ color: '#fff' }}>{label}</Text>
    </Pressable>
  );
}

function TasksScreen() {
  const wall = useQuery({ queryKey: ['demoWall'], queryFn: getUserIntegralInfo });
  const body = wall.data && isSuccess(wall.data) ? wall.data.body : null;
  const groups = body?.types ?? [];
  const [loggedIn, setLoggedIn] = useState<boolean | null>(null);
  const [sample, setSample] = useState<'reward' | 'codeMoney' | null>(null);
  const codeMoney = useQuery({
    queryKey: ['demoCodeMoney'],
    queryFn: () => shouldShowCodeMoneyPopup(),
  });
  const codeMoneyTask = codeMoney.data && isSuccess(codeMoney.data) ? codeMoney.data.body : null;
  const refreshWall = useCallback(() => {
    void wall.refetch();
  }, [wall]);
  const { handleTaskItem, rewardPopup } = useTaskRunner('integral', {
    taskGroups: groups,
    refreshWall,
  });

  // The app root installs these at start-up; the demo stands alone.
  useEffect(() => {
    const removers = [addATRewardedVideoListener(), addATInterstitialListener()];
    void checkLoginStatus().then(setLoggedIn);
    return () => removers.forEach(remove => remove());
  }, []);

  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#f5f6f8' }}>
      <View style={{ padding: 16, gap: 8 }}>
        <Text style={{ fontSize: 18, fontWeight: 'bold' }}>积分任务</Text>
        <Text testID="demo-total">
          {typeof body?.totalPoints === 'number' ? `${body.totalPoints}积分` : '积分加载中'}
        </Text>
        {loggedIn === false ? <Text>未登录：网关以示例用户计分</Text> : null}
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Button label="奖励弹窗示例" onPress={() => setSample('reward')} />
          {codeMoneyTask ? (
            <Button label="支付宝红包码弹窗示例" onPress={() => setSample('codeMoney')} />
          ) : null}
        </View>
      </View>
      <TaskList
        groups={groups}
        onTaskPress={task => {
          void handleTaskItem(task);
        }}
      />
      <RewardPopup {...rewardPopup} />
      <RewardPopup
        visible={sample === 'reward'}
        point={50}
        isUnfinishedTask
        onConfirmBtn={() => setSample(null)}
        onClickOverlay={() => setSample(null)}
      />
      <AlipayCodeMoneyPopup
        visible={sample === 'codeMoney'}
        task={codeMoneyTask ?? {}}
        onClickOverlay={() => setSample(null)}
        handleClick={() => {
          setSample(null);
          void handleTaskItem(codeMoneyTask);
        }}
      />
    </ScrollView>
  );
}

/** The demo with the query layer the app root would give it. */
export function TasksDemo() {
  return (
    <QueryLayer>
      <TasksScreen />
    </QueryLayer>
  );
}
