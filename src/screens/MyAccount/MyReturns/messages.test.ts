/*
 * Builds the two WhatsApp addresses and takes them apart again, so the expectations compare the
 * decoded message line by line and do not depend on how characters are escaped. The two messages
 * go to different phones from the config.
 */
import { salesViaPhone, salesViaWhatsapp } from '../../../config';
import { cancelReturnUrl, smsNotArrivedUrl } from './messages';

/** The phone and the message lines an address carries. */
function read(url: string) {
  // Only the parts around the first "?" are kept. A question mark left unescaped in the message
  // would cut the query short, and the lines after it would be missing.
  const [scheme, query] = url.split('?');
  const params = new URLSearchParams(query);
  return {
    scheme,
    keys: [...params.keys()],
    phone: params.get('phone'),
    lines: params.get('text')?.split('\n'),
  };
}

const member = { firstName: 'Ayşe', lastName: 'Yılmaz' };

test('the cancel request names the member and the tapped card in six lines', () => {
  const url = cancelReturnUrl(member, {
    orderNo: '100112',
    cargo: 'Yurtiçi Kargo',
    cargoCode: 'IADE2011',
  });
  expect(read(url)).toEqual({
    scheme: 'whatsapp://send',
    keys: ['phone', 'text'],
    phone: salesViaWhatsapp.phone,
    lines: [
      'Merhaba, ben *Ayşe Yılmaz*.',
      'Aşağıda bilgilerini verdiğim bir iade talebinde bulunmuştum ama bu talebimi iptal etmek istiyorum.',
      'Yardımcı olabilir misiniz?.',
      '*Sipariş No:* 100112',
      '*Kargo Firması:* Yurtiçi Kargo',
      '*İade Kargo Kodu:* IADE2011',
    ],
  });
});

test('texts with "&", "#" and line feeds arrive whole', () => {
  // A raw "&" would start a new parameter, which the check of the keys would show. The missing
  // last name leaves its space behind, and the line feed in the cargo name splits that line in
  // two.
  const url = cancelReturnUrl(
    { firstName: 'Ali & Veli', lastName: null },
    { orderNo: '#12', cargo: 'A&B\nKargo', cargoCode: undefined },
  );
  const { keys, lines } = read(url);
  expect(keys).toEqual(['phone', 'text']);
  expect(lines).toEqual(
    expect.arrayContaining([
      'Merhaba, ben *Ali & Veli *.',
      '*Sipariş No:* #12',
      '*Kargo Firması:* A&B',
      'Kargo',
      '*İade Kargo Kodu:* ',
    ]),
  );
});

test('the missing SMS goes to the sales phone with the cargo code', () => {
  expect(read(smsNotArrivedUrl(member, 'IADE2107'))).toEqual({
    scheme: 'whatsapp://send',
    keys: ['phone', 'text'],
    phone: salesViaPhone,
    lines: [
      'Merhaba, ben Ayşe Yılmaz.',
      'IADE2107 iade kodu ile mobil uygulamanızdan oluşturduğum talep için SMS gelmedi.',
      'Lütfen talebimi kontrol eder misiniz?',
    ],
  });
});
