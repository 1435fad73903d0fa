import { screen, waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests } from '../../../test/gateway';
import { renderScreen } from '../../../test/renderScreen';
import { signInSampleUser } from '../../../test/session';
import { HomePage } from './HomePage';

const gateway = sampleGatewayForTests();
const open = () => renderScreen(HomePage, { route: '首页' });
const paths = () => gateway.current.state.requests.map(r => r.path.replace('/infor/brisko', ''));

it('guest', async () => {
  await open();
  await screen.findByText(/≈ 10 元/);
  await new Promise(r => setTimeout(r, 1500));
  process.stdout.write(JSON.stringify(paths()) + '\n');
});

it('user', async () => {
  await signInSampleUser();
  await open();
  await new Promise(r => setTimeout(r, 2500));
  process.stdout.write(JSON.stringify(paths()) + '\n');
  screen.debug({ mapProps: () => ({}) });
});
