/*
 * Checks the mask, placeholder and keyboard tables by type name, without rendering a field.
 */
import { formatInputText, inputMaskPlaceholders, inputMasks, keyboardTypeFor } from './inputTypes';

describe('formatInputText', () => {
  // A fixed mask character is put in when the typed one differs, so 5 becomes 0(5, while a typed 0
  // is used as the mask's own. Digits past the mask's end are dropped.
  test.each([
    ['phone', '5321234567', '0(532) 123 45 67'],
    ['phone', '05321234567', '0(532) 123 45 67'],
    ['phone', '0(532) 123 45 6789', '0(532) 123 45 67'],
    ['phone', '532', '0(532'],
    ['phone', '0(532) 1', '0(532) 1'],
    ['iban', 'tr330006100519786457841326', 'TR33 0006 1005 1978 6457 8413 26'],
    ['iban', '33000610051978645784132i', 'TR33 0006 1005 1978 6457 8413 2I'],
    ['date', '01022024', '01/02/2024'],
    ['default', 'istanbul ', 'istanbul '],
    ['text', 'ab c', 'ab c'],
  ])('%s %j gives %j', (type, typed, shown) => {
    expect(formatInputText(type, typed)).toBe(shown);
  });

  test('each mask is as long as its placeholder', () => {
    // A mask with no placeholder fails here too, since its length is compared with undefined.
    for (const [type, mask] of Object.entries(inputMasks)) {
      expect(mask?.length).toBe(inputMaskPlaceholders[type]?.length);
    }
    expect(inputMaskPlaceholders.phone).toHaveLength(16);
    expect(inputMaskPlaceholders.iban).toHaveLength(32);
  });

  test('keyboards fall back to the standard one', () => {
    expect(keyboardTypeFor('phone')).toBe('phone-pad');
    expect(keyboardTypeFor('phoneWithDefaultKeyboard')).toBe('default');
    expect(keyboardTypeFor('text')).toBe('default');
  });
});
