/*
 * Builds the table that the gallery page reads for its links and for the screen to mount. Each
 * entry wraps its screen in its own safe area, navigation container and stack, so navigation hooks
 * and jumps work without the app around it.
 */
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StudentCirclePage } from '../src/pages/student-circle/StudentCirclePage';
import { Webview } from '../src/pages/webview/Webview';
import { InvitePopupDemo } from './invitePopupDemo';
import { StoreDemo } from './storeDemo';
import { TasksDemo } from './tasksDemo';

// Screens that no route shows yet, each alone in a small stack against the sample gateway.
// A jump to a route the demo lacks lands on a stand-in that names it.

const Stack = createNativeStackNavigator();

/**
 * Shows the name of the route that was jumped to, which tells a tester that the jump left the demo
 * with the right target.
 */
function Elsewhere({ route }: { route: { name: string } }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{`打开页面 ${route.name}`}</Text>
    </View>
  );
}

/**
 * Called once per entry while the module loads, so each `Demo` keeps one identity; creating it
 * during a render would remount the stack and lose its state. The demo's screen comes first
 * because the stack starts on its first screen. `Webview` is the real page, while the names in the
 * list all share `Elsewhere`.
 */
function demo(name: string, screen: ComponentType<object>): ComponentType {
  return function Demo() {
    return (
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={screen} />
            <Stack.Screen name="Webview" component={Webview} options={{ headerShown: true }} />
            {['ShopPage', 'ShopPageDetail', 'Login', 'InviteActivity', 'IntegralMall'].map(r => (
              <Stack.Screen
                key={r}
                name={r}
                component={Elsewhere}
                options={{ headerShown: true }}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    );
  };
}

/** The demos by the name `gallery.html?demo=<name>` opens. */
export const GALLERY_DEMOS: Record<string, { title: string; screen: ComponentType }> = {
  'student-circle': { title: '学生圈', screen: demo('StudentCircle', StudentCirclePage) },
  'store-card': { title: '门店卡片与预约按钮', screen: demo('StoreDemo', StoreDemo) },
  tasks: { title: '积分任务与奖励弹窗', screen: demo('TasksDemo', TasksDemo) },
  'invite-popup': { title: '首页邀请活动弹窗', screen: demo('InvitePopupDemo', InvitePopupDemo) },
};
