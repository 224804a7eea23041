/*
 * Pins which agreement links open and where: web, mail and telephone addresses stay as written,
 * other schemes and blank input give undefined, and the rest becomes a path on domain.
 */
import { domain } from '../config';
import { agreementLinkTarget } from './agreementLink';

describe('agreementLinkTarget', () => {
  // Leading slashes or backslashes collapse into one, so "//evil.example/x" stays a path under
  // domain and cannot name another host.
  test.each([
    ['https://kargo.example/takip?no=1', 'https://kargo.example/takip?no=1'],
    ['http://example.org', 'http://example.org'],
    ['mailto:destek@example.org', 'mailto:destek@example.org'],
    ['tel:08502220000', 'tel:08502220000'],
    ['iade-kosullari', `${domain}/iade-kosullari`],
    ['/sayfa/kvkk', `${domain}/sayfa/kvkk`],
    ['//evil.example/x', `${domain}/evil.example/x`],
    ['\\\\evil.example', `${domain}/evil.example`],
    ['#madde-3', `${domain}/#madde-3`],
  ])('%s opens %s', (href, expected) => {
    expect(agreementLinkTarget(href)).toBe(expected);
  });

  // Capitals, a leading blank or a tab inside the scheme must not change the result.
  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan#Intent;end',
    'file:///etc/passwd',
    '',
    '   ',
    undefined,
  ])('%p opens nothing', (href) => {
    expect(agreementLinkTarget(href)).toBeUndefined();
  });
});
