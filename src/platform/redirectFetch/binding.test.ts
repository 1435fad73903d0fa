import { sampleGatewayForTests } from '../../../test/gateway';
import type { RedirectFetchFacility } from './index';

const gateway = sampleGatewayForTests();
const { redirectFetch } = jest.requireActual<{ redirectFetch: RedirectFetchFacility }>('./binding');

it('follows redirects to the address finally reached', async () => {
  const start = `${gateway.current.url}/s/redirect?to=${encodeURIComponent('/s/landing?id=7')}`;
  expect(await redirectFetch.finalUrl(start)).toBe(`${gateway.current.url}/s/landing?id=7`);
});
