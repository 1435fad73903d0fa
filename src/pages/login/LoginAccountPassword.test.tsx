/*
 * Checks the account-and-password page from typed account to stored login, against a sample
 * gateway. The page is opened anew before each test, and the tests then type, press and compare
 * the recorded requests, the stored keys and the route stack. Both outcomes are covered: a success
 * that leaves nothing but the tabs, and failures that must leave storage and the typed text alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests } from '../../../test/gateway';
import { modalContents, openLoginRoute, recordToasts, stackRoutes } from '../../../test/loginStack';
import { storedLoginKeys } from '../../../test/session';
import { settings } from '../../config/settings';
import { jsonStorage } from '../../platform/framework';
import { userStore } from '../../stores';

const gateway = sampleGatewayForTests();
const PATH = '/infor/brisko/register-or-login/password';
/**
 * Filters at call time, so each check sees the requests made so far.
 */
const logins = () => gateway.current.state.requests.filter(r => r.path === PATH);

beforeEach(async () => {
  // Cleared first, so that a reply set by an earlier test cannot answer this one.
  gateway.current.state.overrides.clear();
  await openLoginRoute('LoginAccountPassword');
});

const enter = (account: string) =>
  fireEvent.changeText(screen.getByTestId('account-input'), account);
const press = () => act(async () => fireEvent.press(screen.getByTestId('account-login')));

describe('the account-and-password login', () => {
  // The same number rule as on the SMS page: ten digits, a wrong first digit, a trailing blank and
  // an empty field each give the toast and no request.
  it.each(['1380013800', '23800138000', '13800138000 ', ''])(
    'refuses the account %p without a request',
    async account => {
      const toasts = recordToasts();
      enter(account);
      await press();
      expect(toasts).toEqual(['请输入正确的账号']);
      expect(logins()).toHaveLength(0);
    },
  );

  it('sends the password setting as a number, stores the login as typed and shows the tabs anew', async () => {
    const toasts = recordToasts();
    // Sets a known value beforehand, so the check near the end can tell whether the login touched
    // the store.
    userStore.setIsNewUser(false);
    enter('13900009999');
    await press();
    await waitFor(() => expect(stackRoutes()).toEqual(['TabScreen']));
    expect(toasts).toEqual(['验证成功，登录中']);
    // The body is compared whole. The password must be a number, not a string, and `deviceId` is
    // an empty string because no id is stored in this test.
    expect(logins()[0].body).toEqual({
      phoneNumber: '13900009999',
      password: Number(settings.accountPassword),
      deviceId: '',
      endpoint: 'ANDROID',
      modelName: 'default',
      version: 'v_2.3.0',
    });
    expect(await storedLoginKeys()).toEqual(['TOKEN', 'userId', 'phone']);
    expect(await jsonStorage.getItem('phone')).toBe('13900009999');
    // A reduced road: no store field, no follow-up request.
    expect(userStore.isNewUser).toBe(false);
    // The full request list is compared, not just the logins, so any follow-up call would show up
    // here.
    expect(gateway.current.state.requests.map(r => r.path)).toEqual([PATH]);
  });

  it('never shows the password', () => {
    expect(screen.queryByText(new RegExp(settings.accountPassword))).toBeNull();
  });

  it('a second press while the login runs sends no second request', async () => {
    enter('13900009999');
    // One `act` around both presses: the second one comes while the first login is still under
    // way, and the button is not disabled in the meantime, so the page's own flag has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-login'));
      fireEvent.press(screen.getByTestId('account-login'));
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['TabScreen']));
    expect(logins()).toHaveLength(1);
  });

  // The last column is the expected modal list: a refusal code brings one with the server's
  // message, a success code with a null body brings none. Neither may count as a login.
  it.each([
    [
      'a refusal',
      { code: '1000003', message: '账号或密码错误', body: null },
      ['温馨提示:账号或密码错误'],
    ],
    ['a success without a body', { code: '0000000', message: 'success', body: null }, []],
  ])('%s stores nothing and keeps the account text', async (_, reply, modals) => {
    gateway.current.state.overrides.set(PATH, { body: reply });
    enter('13900009999');
    await press();
    await waitFor(() => expect(logins()).toHaveLength(1));
    await waitFor(() => expect(modalContents()).toEqual(modals));
    expect(stackRoutes().at(-1)).toBe('LoginAccountPassword');
    expect(await storedLoginKeys()).toEqual([]);
    // The field keeps its text, so the user can correct the account and try again.
    expect(screen.getByTestId('account-input').props.value).toBe('13900009999');
  });
});
