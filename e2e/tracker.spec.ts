/*
 * Loads the app and reads the events the gateway collected, then reloads to compare the
 * identifiers of two runs. The event log is not cleared between the runs, which the second half
 * relies on.
 */
import { expect, test } from '@playwright/test';
import { gatewayControl } from './helpers';

test.beforeEach(async ({ request }) => {
  await gatewayControl(request).reset();
});

test('the app reports its start and launch to the collection endpoint', async ({
  page,
  request,
}) => {
  const gateway = gatewayControl(request);
  await page.goto('/');
  // Events arrive some time after the page loads, hence the poll; their order and any extra events
  // don't matter.
  await expect
    .poll(async () => (await gateway.events()).map(e => e.body.event.key), { timeout: 15000 })
    .toEqual(expect.arrayContaining(['init', 'app_launch']));

  const events = await gateway.events();
  // The poll has already seen both keys, so the non-null assertions hold.
  const init = events.find(e => e.body.event.key === 'init')!;
  const launch = events.find(e => e.body.event.key === 'app_launch')!;
  expect(launch.contentType).toBe('application/x-www-form-urlencoded');
  expect(launch.body).toMatchObject({
    appId: 'kerrum-app-native',
    deviceId: init.body.deviceId,
    sessionId: init.body.sessionId,
    common: {
      network: {},
      device: { ua: 'Tuvela生活', browerName: 'Xiaomi', browerVersion: 'Redmi Note 12' },
    },
  });

  // A reload is a new run of the same installation.
  await page.reload();
  await expect
    .poll(async () => (await gateway.events()).filter(e => e.body.event.key === 'init').length, {
      timeout: 15000,
    })
    .toBe(2);
  // Index 1 is the reload's event, as the first run's `init` stays at index 0.
  const again = (await gateway.events()).filter(e => e.body.event.key === 'init')[1];
  expect(again.body.deviceId).toBe(init.body.deviceId);
  expect(again.body.sessionId).not.toBe(init.body.sessionId);
});
