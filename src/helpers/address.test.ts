/*
 * Compares parseAddress field by field with Node's URL on web addresses, then covers the two
 * groups handled differently: text it refuses, and schemes that carry no web origin. The last
 * group tests isUnderAddress, which parses both addresses before comparing them, so its results
 * rest on the parsing checked first.
 */
import { isUnderAddress, parseAddress } from './address';

describe('parseAddress', () => {
  // Web addresses read as a browser reads them: Node's URL is the reference here, which is
  // exactly what the phones' own URL class is not.
  test.each([
    ['a plain page', 'https://chat.example/agent/42'],
    ['a climb out of the path', 'https://chat.example/agent/42/../43'],
    ['a climb past the root', 'https://chat.example/../../x'],
    ['a climb at the end', 'https://chat.example/agent/42/..'],
    ['a dot segment', 'https://chat.example/agent/./42/.'],
    ['encoded dots', 'https://chat.example/agent/42/%2e%2E/43'],
    ['half-encoded dots', 'https://chat.example/agent/42/.%2e/43'],
    ['an encoded slash stays inside its segment', 'https://chat.example/agent%2F42/../x'],
    ['backslashes', 'https:\\\\chat.example\\agent\\42\\..\\43'],
    ['upper case scheme and host', 'HTTPS://Chat.EXAMPLE/Agent'],
    ['the default port', 'https://chat.example:443/a'],
    ['another port', 'http://chat.example:8080/a'],
    ['a user name before the host', 'https://chat.example@evil.test/agent/42'],
    ['a user and password', 'https://u:p@evil.test:444/x'],
    ['an empty password', 'https://u:@evil.test/x'],
    ['three slashes', 'https:///chat.example/a'],
    ['no path', 'https://chat.example'],
    ['query and fragment', 'https://chat.example/a?x=1&y=a b#end part'],
    ['an empty query', 'https://chat.example/a?'],
    ['"?" and "#" before any path', 'https://chat.example?next=/../x#y'],
    ['blanks around and a tab inside', '  https://chat.\texample/a  '],
    ['no slashes after the scheme', 'https:chat.example/a'],
    ['letters beyond ASCII in the path', 'https://chat.example/ç/ü'],
  ])('%s', (_name, text) => {
    const reference = new URL(text);
    expect(parseAddress(text)).toEqual({
      protocol: reference.protocol,
      host: reference.host,
      origin: reference.origin,
      pathname: reference.pathname,
      search: reference.search,
      hash: reference.hash,
      href: reference.href,
    });
  });

  test.each([
    ['a missing scheme', 'chat.example/agent/42'],
    ['a path alone', '/agent/42'],
    ['a scheme-relative address', '//chat.example/agent/42'],
    ['no host', 'https://'],
    ['no host before the query', 'https://?x'],
    ['a port without a host', 'https://:80/'],
    ['an encoded host', 'https://chat%2Eexample/'],
    ['a host beyond ASCII', 'https://çhat.example/'],
    ['a port that is not a number', 'https://chat.example:44x/'],
    ['a port out of range', 'https://chat.example:70000/'],
    ['blank text', '   '],
    ['not text at all', 42],
  ])('refuses %s', (_name, text) => {
    expect(parseAddress(text)).toBeUndefined();
  });

  // Only the scheme is lower-cased and split off; the rest stays whole in pathname, so "#Intent"
  // does not become a hash.
  test.each([
    ['tel:+908500000000', 'tel:', '+908500000000'],
    ['MAILTO:destek@shop.example', 'mailto:', 'destek@shop.example'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:', '//scan/#Intent;scheme=zxing;end'],
    ['market://details?id=x', 'market:', '//details?id=x'],
    ['javascript:alert(1)', 'javascript:', 'alert(1)'],
  ])('%s keeps its scheme and has no origin', (text, protocol, pathname) => {
    expect(parseAddress(text)).toMatchObject({ protocol, pathname, origin: 'null', host: '' });
  });
});

describe('isUnderAddress', () => {
  test.each([
    ['https://chat.example/agent/42', true],
    ['https://chat.example/agent/42/history', true],
    ['https://CHAT.example:443/agent/42?x#y', true],
    ['https://chat.example/agent/420', false],
    ['https://chat.example/agent/42/../43', false],
    ['https://chat.example/agent/42/%2e%2e/43', false],
    ['https://chat.example.evil.test/agent/42', false],
    ['https://chat.example@evil.test/agent/42', false],
    ['http://chat.example/agent/42', false],
    ['chat.example/agent/42', false],
  ])('%s: %p', (address, under) => {
    expect(isUnderAddress(address, 'https://chat.example/agent/42')).toBe(under);
  });

  test('an entry without a web origin holds nothing', () => {
    // Both sides have equal paths and the same "null" origin, so only the explicit test for "null"
    // makes this false.
    expect(isUnderAddress('mailto:a@b.example', 'mailto:a@b.example')).toBe(false);
  });
});
