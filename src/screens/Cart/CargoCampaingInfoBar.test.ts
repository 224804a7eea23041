/*
 * Checks freeCargoLines: the wording and price form of both hint lines, and the inputs that must
 * give null. Totals and thresholds may come as numbers or numeric strings, so '500' less 350.5 is
 * expected as 149,50.
 */
import { freeCargoLines } from './CargoCampaingInfoBar';

describe('freeCargoLines', () => {
  it('tells the threshold and what is missing, in Turkish price form', () => {
    expect(
      freeCargoLines({ totalProductNoneCampaign: 350.5, value: '500', currency: 'TL' }),
    ).toEqual([
      '500,00 TL ve üzeri siparişlerde kargo ücretsiz!',
      'Sepetinize 149,50 TL daha ürün ekleyerek ücretsiz kargo fırsatından yararlanabilirsiniz.',
    ]);
    expect(freeCargoLines({ totalProductNoneCampaign: 10, value: 1500, currency: 'TL' })?.[1]).toBe(
      'Sepetinize 1.490,00 TL daha ürün ekleyerek ücretsiz kargo fırsatından yararlanabilirsiniz.',
    );
  });

  // A total equal to the threshold is listed on purpose: the hint needs a total strictly below it.
  // 'yok' turns into NaN and is refused.
  it.each([
    ['no condition', null],
    ['a total reached', { totalProductNoneCampaign: 500, value: 500, currency: 'TL' }],
    ['a zero total', { totalProductNoneCampaign: 0, value: 500, currency: 'TL' }],
    ['a missing total', { value: 500, currency: 'TL' }],
    [
      'a threshold that is no number',
      { totalProductNoneCampaign: 10, value: 'yok', currency: 'TL' },
    ],
    ['an empty currency', { totalProductNoneCampaign: 10, value: 500, currency: '' }],
    ['no currency', { totalProductNoneCampaign: 10, value: 500 }],
  ])('nothing for %s', (_case, condition) => {
    expect(freeCargoLines(condition)).toBeNull();
  });
});
