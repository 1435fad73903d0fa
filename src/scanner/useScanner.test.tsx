/*
 * Mounts a button wired to `useScanner` in a navigation stack and reads on the fakes how often the
 * camera opened and how many result listeners are attached. A signed-in press opens the camera,
 * while a guest's press ends on the login page with the camera still closed.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signInSampleUser } from '../../test/session';
import { fakePermissions, fakeScanner } from '../../test/fakes';
import { useScanner } from './useScanner';

const Stack = createNativeStackNavigator();

function ScanScreen() {
  const { onScannerCamera } = useScanner();
  return (
    <Pressable
      onPress={() => {
        onScannerCamera();
      }}>
      <Text>扫一扫</Text>
    </Pressable>
  );
}

function LoginScreen() {
  return <Text>登录页</Text>;
}

function renderScanner() {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={ScanScreen} />
        <Stack.Screen name="Login" component={LoginScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

it('listens for results while its screen is mounted and focused', async () => {
  await signInSampleUser();
  fakePermissions.setStatus('camera', 'granted');
  const view = renderScanner();
  // The listener comes from the focus effect, which runs after the render, so the count is awaited
  // before the press.
  await waitFor(() => expect(fakeScanner.listenerCount()).toBe(1));
  fireEvent.press(screen.getByText('扫一扫'));
  await waitFor(() => expect(fakeScanner.openCount()).toBe(1));
  view.unmount();
  // Unmounting runs the focus effect's cleanup at once, so this count needs no wait.
  expect(fakeScanner.listenerCount()).toBe(0);
});

it('sends a guest to the login page', async () => {
  renderScanner();
  fireEvent.press(screen.getByText('扫一扫'));
  expect(await screen.findByText('登录页')).toBeTruthy();
  expect(fakeScanner.openCount()).toBe(0);
  // Home lost focus when Login covered it, so its listener must be gone too.
  expect(fakeScanner.listenerCount()).toBe(0);
});
