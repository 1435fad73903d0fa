import { sampleGatewayForTests } from '../../test/gateway';
import { jsonStorage } from '../platform/framework';
import { fixSmsCode, smsCodeFor } from '../../gateway/routes/account';
import {
  accountLogout,
  accountPasswordLogin,
  getPhoneCode,
  PHONE_CODE_TIMEOUT,
  verificationCode,
} from './accountApi';
import { getUserInfo } from './userApi';
import { http } from './apiClient';

const gateway = sampleGatewayForTests();
const last = () => gateway.current.state.requests.at(-1)!;

const base = { deviceId: '', endpoint: 'ANDROID', modelName: 'default', version: 'v_1.0.0' } as const;

async function smsLogin(phoneNumber: string) {
  await getPhoneCode({ phoneNumber });
  const code = smsCodeFor(gateway.current.state, phoneNumber)!;
  return verificationCode({ ...base, phoneNumber, verificationCode: code });
}

describe('account API against the sample gateway', () => {
  it('asks for the code with the number in the query and the long time-out', async () => {
    const spy = jest.spyOn(http, 'request');
    const res = await getPhoneCode({ phoneNumber: '13900001111' });
    expect(res).toMatchObject({ code: '0000000', body: true });
    expect(last()).toMatchObject({
      method: 'GET',
      path: '/infor/brisko/verification-code',
      query: { phoneNumber: '13900001111' },
    });
    expect(spy.mock.calls[0][0].timeout).toBe(PHONE_CODE_TIMEOUT);
    spy.mockRestore();
  });

  it('registers a new number once, then logs it in as the same user', async () => {
    const first = await smsLogin('13900002222');
    expect(first).toMatchObject({ code: '0000000', body: { isNewUser: true, token: expect.any(String) } });
    const again = await smsLogin('13900002222');
    expect(again.body).toMatchObject({ isNewUser: false, userId: first.body!.userId });
    expect(again.body!.token).not.toBe(first.body!.token);
  });

  it('refuses a wrong code and a code used twice', async () => {
    fixSmsCode(gateway.current.state, '2468');
    await getPhoneCode({ phoneNumber: '13900003333' });
    const wrong = await verificationCode({ ...base, phoneNumber: '13900003333', verificationCode: '1357' });
    expect(wrong.code).not.toBe('0000000');
    const good = await verificationCode({ ...base, phoneNumber: '13900003333', verificationCode: '2468' });
    expect(good.code).toBe('0000000');
    const reused = await verificationCode({ ...base, phoneNumber: '13900003333', verificationCode: '2468' });
    expect(reused.code).not.toBe('0000000');
    fixSmsCode(gateway.current.state, null);
  });

  it('answers user-info with the logged-in number, and nothing after logout', async () => {
    const login = await smsLogin('13900004444');
    await jsonStorage.setItem('TOKEN', login.body!.token);
    expect((await getUserInfo()).body).toMatchObject({ telephone: '13900004444' });
    const out = await accountLogout();
    expect(out.body).toBe(true);
    expect((await getUserInfo()).code).toBe(401);
  });

  it('sends the password as a JSON number and checks it against the setting', async () => {
    const res = await accountPasswordLogin({ ...base, phoneNumber: '13900005555', password: 123456 });
    expect(res).toMatchObject({ code: '0000000', body: { token: expect.any(String) } });
    expect(last().body).toMatchObject({ password: 123456 });
    const asText = await accountPasswordLogin({
      ...base,
      phoneNumber: '13900005555',
      password: '123456' as unknown as number,
    });
    expect(asText.code).not.toBe('0000000');
  });
});
