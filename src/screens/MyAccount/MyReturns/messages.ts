import { salesViaPhone, salesViaWhatsapp } from '../../../config';
import { whatsappUrl } from '../../../helpers/whatsapp';
import { shownText } from '../shownText';

interface Member {
  firstName: string | null;
  lastName: string | null;
}

/** The message asking the shop to cancel one past return request. */
export function cancelReturnUrl(
  member: Member,
  item: { orderNo?: unknown; cargo?: unknown; cargoCode?: unknown },
): string {
  return whatsappUrl(salesViaWhatsapp.phone, [
    `Merhaba, ben *${shownText(member.firstName)} ${shownText(member.lastName)}*.`,
    'Aşağıda bilgilerini verdiğim bir iade talebinde bulunmuştum ama bu talebimi iptal etmek istiyorum.',
    'Yardımcı olabilir misiniz?.',
    `*Sipariş No:* ${shownText(item.orderNo)}`,
    `*Kargo Firması:* ${shownText(item.cargo)}`,
    `*İade Kargo Kodu:* ${shownText(item.cargoCode)}`,
  ]);
}

/** The message saying that the agreement code of a new return did not arrive by SMS. */
export function smsNotArrivedUrl(member: Member, cargoCode: unknown): string {
  return whatsappUrl(salesViaPhone, [
    `Merhaba, ben ${shownText(member.firstName)} ${shownText(member.lastName)}.`,
    `${shownText(cargoCode)} iade kodu ile mobil uygulamanızdan oluşturduğum talep için SMS gelmedi.`,
    'Lütfen talebimi kontrol eder misiniz?',
  ]);
}
