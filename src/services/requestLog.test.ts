/*
 * Sends real web service calls through the shared HTTP client with a fake adapter, and searches
 * everything written to the console for secrets. The client is set up once with a signed-in state,
 * while the console spies are renewed before each test and collect their output in `written`. The
 * remaining tests check the masking of card records, silence when development mode is off, and the
 * time format directly.
 */
import { AxiosError, type AxiosAdapter } from 'axios';
import { inspect } from 'node:util';

import { isDevelopmentMode } from '../helpers/developmentMode';
import { httpClient, setupHttpClient } from './httpClient';
import { logTime, MASK, maskSecrets } from './requestLog';
import * as ws from './webService';

jest.mock('../helpers/developmentMode', () => ({ isDevelopmentMode: jest.fn(() => true) }));
const developmentMode = isDevelopmentMode as jest.MockedFunction<typeof isDevelopmentMode>;

/**
 * Distinctive values, so finding one in the log means it leaked and is no chance match.
 */
const secrets = {
  token: 'tok-secret-1',
  push: 'push-secret-1',
  password: 'Gizli-Parola-1',
  newPassword: 'Yeni-Parola-2',
  smsCode: 654321,
  resetCode: '987654',
  cardDigits: '45438811',
  cardData: 'U2FsdGVkX1-kart-verisi',
  replyToken: 'tok-reply-2',
};

// Replies carry secrets too: a sign-in answers a token, a failure echoes the card data.
const adapter: AxiosAdapter = async (config) => {
  const url = config.url ?? '';
  // A custom adapter has to raise the failure itself, because the status check lives in Axios's
  // own adapters. The card data sits in the response body, so the failure path is tested for
  // masking too.
  if (url.endsWith('getPayment')) {
    const response = {
      status: 500,
      statusText: '',
      headers: {},
      config,
      data: { DATA: secrets.cardData },
    };
    throw new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config,
      null,
      response,
    );
  }
  const data = url.endsWith('user/login')
    ? { accessToken: secrets.replyToken, firstName: 'Ayşe' }
    : { status: true };
  return { status: 200, statusText: 'OK', headers: {}, config, data };
};

let written: string[] = [];
beforeAll(() => {
  // Requests end here, so nothing reaches the network, while the client's own steps still run
  // around the adapter.
  httpClient.defaults.adapter = adapter;
  const state = {
    app: {
      deviceid: 'dev-1',
      fcode: '10245',
      scode: '1',
      language: 'TR',
      location: 'TR',
      currency: 'TL',
      packetid: 'p',
    },
    user: { accessToken: secrets.token },
  };
  setupHttpClient(httpClient, { getState: () => state, dispatch: () => undefined }, secrets.push);
});
beforeEach(() => {
  written = [];
  for (const method of ['log', 'groupCollapsed', 'groupEnd', 'error', 'warn', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Node's default depth of 2 would print deeper objects as `[Object]` and hide a secret
      // nested in them; a depth of 10 brings it into the searched text.
      written.push(args.map((arg) => inspect(arg, { depth: 10 })).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

async function sendEverySecret() {
  await ws.login('ayse@ornek.com', null, secrets.password);
  await ws.verifyPhoneForRegister({
    phone: '5321234567',
    password: secrets.password,
    smsCode: secrets.smsCode,
  });
  await ws.forgotPassword_step2({
    MAIL: 'ayse@ornek.com',
    PASSWORD: secrets.newPassword,
    VALUE: secrets.resetCode,
  });
  await ws.changeUserPassword({
    currentPassword: secrets.password,
    newPassword: secrets.newPassword,
    newPasswordConfirm: secrets.newPassword,
  });
  await ws.getInstallments(secrets.cardDigits);
  await ws.addPaymentNotification(secrets.cardData);
  // The adapter answers this one with a failure, whose rejection does not surface here, or the
  // tests awaiting this function would fail.
  await ws.getPaymentForVeskoCard(secrets.cardData);
}

test('the development log shows requests, replies and failures without any secret', async () => {
  await sendEverySecret();
  const log = written.join('\n');
  // These positive matches come first because an empty log would also contain no secret; they show
  // that headers, replies and failures were really written.
  expect(log).toContain('POST https://');
  expect(log).toContain('Yanıt zamanı: ');
  expect(log).toMatch(/headers:[\s\S]*deviceid: 'dev-1'/);
  expect(log).toMatch(/response\.data:[\s\S]*firstName: 'Ayşe'/);
  expect(log).toMatch(/başarısız[\s\S]*error:[\s\S]*status: 500/);
  // `smsCode` is a number, so it is turned into text before the search.
  for (const secret of Object.values(secrets)) expect(log).not.toContain(String(secret));
});

test('every field of a card record is masked, at any depth', () => {
  const card = {
    cc_owner: 'Ayşe Yılmaz',
    card_number: '5400123498765432',
    expiry_month: '3',
    expiry_year: '2030',
    cvv: '123',
  };
  // Masking hits the whole record under `cardData`, even harmless-looking fields such as the
  // expiry month, while its neighbour `paymentTypeId` keeps its value.
  expect(maskSecrets({ payload: { paymentTypeId: 1, cardData: card } })).toEqual({
    payload: {
      paymentTypeId: 1,
      cardData: Object.fromEntries(Object.keys(card).map((key) => [key, MASK])),
    },
  });
});

test('release builds log nothing', async () => {
  // The same calls as in the first test, so the empty log is due to the mode and not to a lack of
  // traffic.
  developmentMode.mockReturnValue(false);
  await sendEverySecret();
  expect(written).toEqual([]);
});

test('the time line is day/month/year hour:minute:second.millisecond', () => {
  // Months count from zero in this constructor, so 2 is March and prints as 03; 42 milliseconds
  // are padded to 042.
  expect(logTime(new Date(2025, 2, 7, 9, 5, 1, 42))).toBe('07/03/2025 09:05:01.042');
});
