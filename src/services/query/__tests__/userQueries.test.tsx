import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createSampleData } from '../../../../gateway/data';
import { sampleGatewayForTests } from '../../../../test/gateway';
import { signInSampleUser } from '../../../../test/session';
import { localSignOut } from '../../../components/account/localSignOut';
import { completeLogin } from '../../../login/loginCompletion';
import createLogout from '../../../login/logout';
import { QueryLayer, usePointsWallQuery } from '..';

sampleGatewayForTests();
const { user } = createSampleData();

function Points() {
  const wall = usePointsWallQuery();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        void wall.refetch();
      }}>
      <Text testID="points">{wall.data ? String(wall.data.totalPoints) : 'none'}</Text>
    </Pressable>
  );
}

describe('the user queries', () => {
  it.each([
    ['a sign-out on this device', async () => localSignOut()],
    ['a logout', () => createLogout().logout()],
    [
      'a new login',
      () =>
        completeLogin({
          phoneNumber: user.telephone,
          deviceId: 'device-1',
          result: { token: user.token, userId: user.userId, isNewUser: false },
        }),
    ],
  ])('are gone from the screens after %s', async (_, end) => {
    await signInSampleUser();
    render(
      <QueryLayer>
        <Points />
      </QueryLayer>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText(/^\d+$/)).toBeTruthy();
    await act(end);
    expect(screen.getByTestId('points')).toHaveTextContent('none');
  });
});
