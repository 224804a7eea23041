/*
 * Checks the two pure rules behind the chat page: what to do with an address it is about to load,
 * and which page message ends the chat. Both suites are tables whose first column is the test's
 * title, so a new case is one more row. The address suite runs with the global URL class replaced
 * by one that throws, which proves that the decisions are reached without it. The message suite
 * feeds in values of many shapes, including one that throws when read.
 */
import { chatLoadDecision, isClosingMessage, type ChatLoadDecision } from './chatPage';

/**
 * The two entries cover both kinds of permission: one is limited to a path and what lies below it,
 * the other is a bare origin where every path is allowed.
 */
const rules = {
  domain: 'https://www.shop.example',
  allowed: ['https://chat.example/agent/42', 'https://app.chat.example'],
};

describe('chatLoadDecision', () => {
  // The phones' URL class reads addresses differently; the rules must not lean on it.
  const { URL: globalUrl } = globalThis;
  // The swap comes after the imports have been evaluated, so just the code run by the tests meets
  // the throwing class. A rule that called `new URL` would fail its row with this error.
  beforeAll(() => {
    globalThis.URL = class {
      constructor() {
        throw new Error('the chat rules read addresses themselves');
      }
    } as unknown as typeof URL;
  });
  // Puts the real class back so that the suite after this one runs with an unchanged global.
  afterAll(() => {
    globalThis.URL = globalUrl;
  });

  // The columns are title, address, top-frame flag and expected decision. Rows that differ in one
  // detail mark the borders: '/agent/42/history' loads, while '/agent/420' shares the text but not
  // the path segment and goes outside. Climbs count by where they end: '/agent/42/x/../y' stays
  // under '/agent/42', '/agent/42/../43' does not. The flag matters too, as 'about:blank' is
  // refused in the top frame but loads in a sub-frame.
  test.each<[string, string, boolean | undefined, ChatLoadDecision]>([
    ['the chat page', 'https://chat.example/agent/42', true, 'load'],
    ['the chat page with a query', 'https://chat.example/agent/42?lang=tr#end', true, 'load'],
    ['a page below the chat page', 'https://chat.example/agent/42/history', true, 'load'],
    ['anywhere on the web application', 'https://app.chat.example/widget/x', true, 'load'],
    ['a phone that does not name the frame', 'https://chat.example/agent/42', undefined, 'load'],
    ['a sibling path sharing the prefix', 'https://chat.example/agent/420', true, 'openOutside'],
    ['a look-alike host', 'https://chat.example.evil.test/agent/42', true, 'openOutside'],
    ['a look-alike of the bare origin', 'https://app.chat.example.evil.test/', true, 'openOutside'],
    ['another scheme on the host', 'http://chat.example/agent/42', true, 'openOutside'],
    ['a path that climbs out', 'https://chat.example/agent/42/../43', true, 'openOutside'],
    ['an encoded climb', 'https://chat.example/agent/42/%2e%2e/43', true, 'openOutside'],
    ['a climb that stays inside', 'https://chat.example/agent/42/x/../y', true, 'load'],
    [
      'a climb into the privacy page',
      'https://www.shop.example/a/../gizlilik-guvenlik',
      true,
      'cookiePolicy',
    ],
    ['a user name before the host', 'https://chat.example@evil.test/agent/42', true, 'openOutside'],
    [
      'an outside address holding the chat address',
      'https://evil.test/?next=https://chat.example/agent/42',
      true,
      'openOutside',
    ],
    ['the privacy page', 'https://www.shop.example/gizlilik-guvenlik', true, 'cookiePolicy'],
    [
      'the cookie page with a query',
      'https://www.shop.example/cerez-politikasi?a=1',
      true,
      'cookiePolicy',
    ],
    ['another page of the site', 'https://www.shop.example/iletisim', true, 'openOutside'],
    [
      'the privacy page as .html',
      'https://www.shop.example/gizlilik-guvenlik.html',
      true,
      'cookiePolicy',
    ],
    [
      'a page below the cookie page',
      'https://www.shop.example/cerez-politikasi/2',
      true,
      'cookiePolicy',
    ],
    [
      'the privacy path on another host',
      'https://www.shop.example.evil.test/gizlilik-guvenlik',
      true,
      'openOutside',
    ],
    [
      'the privacy path further down',
      'https://www.shop.example/x/gizlilik-guvenlik',
      true,
      'openOutside',
    ],
    ['mail', 'mailto:destek@shop.example', true, 'openOutside'],
    ['telephone', 'tel:+908500000000', true, 'openOutside'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
    ['script', 'javascript:alert(1)', true, 'refuse'],
    ['data', 'data:text/html,<p>x</p>', true, 'refuse'],
    ['a file', 'file:///etc/passwd', true, 'refuse'],
    ['a blank top frame', 'about:blank', true, 'refuse'],
    ['no address at all', 'not a url', true, 'refuse'],
    ['a sub-frame of anything', 'https://analytics.test/pixel', false, 'load'],
    ['a blank sub-frame', 'about:blank', false, 'load'],
  ])('%s', (_name, url, isTopFrame, expected) => {
    // The rules are passed in, so the results do not depend on the configured domain or chat
    // addresses.
    expect(chatLoadDecision({ url, isTopFrame }, rules)).toBe(expected);
  });
});

/**
 * Destructuring `type` from this object runs the getter and throws, which is the one way this
 * table reaches the catch branch of isClosingMessage.
 */
const throwing = Object.defineProperty({}, 'type', {
  get() {
    throw new Error('page record');
  },
});

describe('isClosingMessage', () => {
  // Both fields must match exactly, without trimming or change of case. The list row passes the
  // object check, since an array is an object, but has no `type` of its own and so gives false.
  test.each([
    ['the closing line', { type: 'console.log', message: 'Closing chat' }, true],
    ['the same words in lower case', { type: 'console.log', message: 'closing chat' }, false],
    ['the line with blanks', { type: 'console.log', message: ' Closing chat' }, false],
    ['the line as a warning', { type: 'console.warn', message: 'Closing chat' }, false],
    ['the line inside a list', { type: 'console.log', message: ['Closing chat'] }, false],
    ['a bare text', 'Closing chat', false],
    ['a list', [{ type: 'console.log', message: 'Closing chat' }], false],
    ['nothing', null, false],
    ['a record that throws when read', throwing, false],
  ])('%s', (_name, message, closes) => {
    // An error that escaped the function would fail the test here, so the throwing record must
    // come back as a plain false.
    expect(isClosingMessage(message)).toBe(closes);
  });
});
