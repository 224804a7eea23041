/*
 * Checks how a version reply becomes a decision to open the app or block it, and how the request
 * sent ahead of the app's code is handed on. The decision tests are direct calls with our own code
 * fixed at 112, so only the reply varies. The last test goes through a mocked `axios.get` and
 * depends on state kept inside the module under test.
 */
import axios from 'axios';

import { appPlatform } from '../config';
import {
  decideVersionGate,
  sendVersionCheckEarly,
  takeEarlyVersionCheck,
  VersionGateTarget,
} from './versionCheck';

jest.mock('axios', () => ({ get: jest.fn() }));

const fallback = [{ Component: 'View', props: {} }];
const serverDesign = [{ Component: 'Text', props: { value: 'Bakımdayız' } }];

function body(entry: unknown, platform = 'android') {
  return { status: true, data: { minRequiredVersion: { [platform]: entry } } };
}

describe('decideVersionGate', () => {
  // A block by code needs a value strictly below 112: 111 and the text '90' block, 112 does not.
  // 'abc', blanks and `true` are present but unreadable as numbers, so they let the app through
  // instead of failing the check.
  test.each([
    ['code equal to ours', body({ code: 112, name: '2.3.16' }), VersionGateTarget.APP],
    ['code above ours', body({ code: '200', name: '3.0.0' }), VersionGateTarget.APP],
    ['code one lower', body({ code: 111, name: '2.3.15' }), VersionGateTarget.BLOCKED],
    ['numeric text lower', body({ code: '90', name: '2.0.0' }), VersionGateTarget.BLOCKED],
    ['code that is not a number', body({ code: 'abc', name: 'x' }), VersionGateTarget.APP],
    ['blank code', body({ code: '  ', name: 'x' }), VersionGateTarget.APP],
    ['boolean code', body({ code: true, name: 'x' }), VersionGateTarget.APP],
    [
      'a design blocks whatever the code',
      body({ code: 999, name: 'x', design: serverDesign }),
      VersionGateTarget.BLOCKED,
    ],
    [
      'an empty design still blocks',
      body({ code: 999, name: 'x', design: [] }),
      VersionGateTarget.BLOCKED,
    ],
  ])('%s', (_label, reply, target) => {
    expect(decideVersionGate(reply, 'android', 112, fallback)?.target).toBe(target);
  });

  // Undefined differs from APP: it says the reply could not be judged. `checkVersion` then turns
  // it into APP, so both start the app, but its log tells them apart.
  test.each([
    ['no entry for the platform', body({ code: 1, name: 'x' }, 'ios')],
    ['entry without name', body({ code: 1, design: serverDesign })],
    ['code 0 counts as missing', body({ code: 0, name: 'x' })],
    ['empty code', body({ code: '', name: 'x' })],
    ['body without data', { status: true }],
    ['no body', undefined],
  ])('%s fails the check', (_label, reply) => {
    expect(decideVersionGate(reply, 'android', 112, fallback)).toBeUndefined();
  });

  // Each value is tried with two codes: at 999 it must not block, and at 1 the block must carry
  // the built-in design rather than the value sent.
  test.each<[string, unknown]>([
    ['false', false],
    ['an empty text', ''],
    ['an empty record', {}],
    ['a list of texts', ['Bakımdayız']],
  ])('a design of %s counts as none', (_label, design) => {
    expect(
      decideVersionGate(body({ code: 999, name: 'x', design }), 'android', 112, fallback),
    ).toEqual({
      target: VersionGateTarget.APP,
    });
    expect(
      decideVersionGate(body({ code: 1, name: 'x', design }), 'android', 112, fallback),
    ).toEqual({
      target: VersionGateTarget.BLOCKED,
      design: fallback,
    });
  });

  test('a lone node is a design of one', () => {
    const node = { Component: 'Text', props: { value: 'Bakımdayız' } };
    expect(
      decideVersionGate(body({ code: 999, name: 'x', design: node }), 'android', 112, fallback),
    ).toEqual({
      target: VersionGateTarget.BLOCKED,
      design: [node],
    });
  });

  test('the server design wins; the built-in one covers a low code', () => {
    expect(
      decideVersionGate(
        body({ code: 1, name: 'x', design: serverDesign }),
        'android',
        112,
        fallback,
      ),
    ).toEqual({
      target: VersionGateTarget.BLOCKED,
      design: serverDesign,
    });
    expect(decideVersionGate(body({ code: 1, name: 'x' }), 'android', 112, fallback)).toEqual({
      target: VersionGateTarget.BLOCKED,
      design: fallback,
    });
  });
});

describe('the check sent early', () => {
  // The pending check sits in a module variable, so the steps depend on their order: nothing to
  // take, one request for two sends, one hand-over, then nothing again.
  test('goes out once and is handed over once; the root then sends its own', async () => {
    jest.mocked(axios.get).mockResolvedValue({
      data: body({ code: 111, name: '2.3.15' }, appPlatform),
    });
    expect(takeEarlyVersionCheck()).toBeUndefined();
    sendVersionCheckEarly(fallback);
    sendVersionCheckEarly(fallback);
    expect(axios.get).toHaveBeenCalledTimes(1);
    // The comparison here uses the configured `versionCode`, not 112, so a block can be expected
    // only while that value is above 111.
    await expect(takeEarlyVersionCheck()).resolves.toEqual({
      target: VersionGateTarget.BLOCKED,
      design: fallback,
    });
    expect(takeEarlyVersionCheck()).toBeUndefined();
  });
});
