import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, configure } from '@testing-library/react-native';
import { timeoutManager } from '@tanstack/react-query';
import { installApiClientSeams } from '../src/login/signOut';
import { resetOverlay } from '../src/platform/framework/overlay';
import * as fakes from './fakes';
import { releaseGatewayServer } from './ports';
import { resetSingletons } from './singletons';
import { WAIT_LIMIT_MS } from './signals';

// The query cache forgets an unused entry five minutes on: those timers must not keep a test
// worker alive once its file is done. They still run (on the fake clock too) while it works.
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, ms) => {
    const timer = setTimeout(callback, ms);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clearTimeout: timer => clearTimeout(timer),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: timer => clearInterval(timer),
});

// The API client reaches the app through the seams the app fills at start-up.
installApiClientSeams();

// Screens wait for the sample gateway over real HTTP: on a loaded machine a reply can take
// longer than the library's 1 s default. Only a failing wait gets slower.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// The sample gateway answers over real HTTP, so its replies (and the list and image updates they
// start) land between a test's steps, where no act() scope can hold them; the screens render
// them as the app does, and the tests wait for what they expect (waitFor, findBy…). React's act
// environment is therefore on exactly while an act() scope runs (render, fireEvent, renderScreen,
// waitFor's steps), as Testing Library's own waitFor has it, so the log carries no "not wrapped in
// act" noise and a real error stands out. Testing Library's writes to the flag are taken as read.
// (Another React without this internal keeps Testing Library's plain flag.)
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
if (reactInternals && 'actQueue' in reactInternals) {
  Object.defineProperty(globalThis, 'IS_REACT_ACT_ENVIRONMENT', {
    configurable: true,
    get: () => reactInternals.actQueue != null,
    set: () => {},
  });
}

// Console output of the app is part of its behaviour, but it drowns test reports. Silenced
// before each test and again for the teardown below, as a file's own `jest.restoreAllMocks()`
// removes these spies with its own (an inner block's afterEach runs before this one).
function silenceConsole() {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
}
beforeEach(silenceConsole);

afterEach(async () => {
  silenceConsole();
  // Unmount first, so the effects screens run on unmount reach the fakes before they reset.
  cleanup();
  resetOverlay();
  for (const fake of Object.values(fakes)) {
    fake.reset();
  }
  resetSingletons();
  await AsyncStorage.clear();
});

// A file without a sample gateway lets its listening server go before its tests run: what the
// app sends then is refused, as no gateway is there.
beforeAll(releaseGatewayServer);
