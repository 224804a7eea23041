import { noResultText } from './searchProducts';

describe('noResultText', () => {
  it.each([
    ['qqq', 'Aradığınız kelimeye uygun sonuç bulunamadı.'],
    ['qq ww', 'Aradığınız kelimelere uygun sonuç bulunamadı.'],
    ['  qqq  ', 'Aradığınız kelimeye uygun sonuç bulunamadı.'],
    // Split at single blanks: a double blank still makes several parts.
    ['qq  ww', 'Aradığınız kelimelere uygun sonuç bulunamadı.'],
  ])('%p', (text, line) => {
    expect(noResultText(text)).toBe(line);
  });
});
