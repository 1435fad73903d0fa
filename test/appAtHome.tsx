import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { AppNavigator } from '../src/app/navigation/AppNavigator';
import { AppProviders } from './appProviders';

/**
 * Draws the whole app past its splash and waits at the home tab until the home's own mount
 * reads have settled (its middle block is decided by then): what the test does next does not
 * race them.
 */
export async function renderAppAtHome() {
  render(
    <AppProviders>
      <AppNavigator splashFinished />
    </AppProviders>,
  );
  await screen.findByTestId('screen-HomePage');
  await waitFor(() => expect(screen.queryByTestId('home-middle-loading')).toBeNull());
}
