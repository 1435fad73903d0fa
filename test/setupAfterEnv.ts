import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';
import { installApiClientSeams } from '../src/login/signOut';
import { resetOverlay } from '../src/platform/framework/overlay';
import * as fakes from './fakes';
import { resetSingletons } from './singletons';

// The API client reaches the app through the seams the app fills at start-up.
installApiClientSeams();

// Console output of the app is part of its behaviour, but it drowns test reports.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // Unmount first, so the effects screens run on unmount reach the fakes before they reset.
  cleanup();
  resetOverlay();
  for (const fake of Object.values(fakes)) {
    fake.reset();
  }
  resetSingletons();
  await AsyncStorage.clear();
});
