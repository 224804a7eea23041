import type { DeliveryInfo, TransferAccount } from '../../../../services/types';

/** The delivery record of the order the sheets' tests place. */
export const testDelivery: DeliveryInfo = Object.freeze({
  receiverName: 'Ayşe Yılmaz',
  receiverPhone: '5321234567',
  address: 'Caferağa Mah. Moda Cad. No: 12 D: 3',
  addressName: 'Ev',
  addressId: 301,
  city: 104901,
  town: 104924,
});

/** Two of the shop's accounts, the second chosen on the payment screen. */
export const testAccounts: readonly TransferAccount[] = Object.freeze([
  {
    id: '11',
    bankId: '4',
    bankIban: 'TR12 0006 2000 0000 0012 3456 78',
    firmName: 'Corvessa Tekstil A.Ş.',
    bankName: 'Garanti BBVA',
    accountId: '6299123',
    bankLogo: 'https://shop.example/media/garanti.png',
    active: false,
  },
  {
    id: '12',
    bankId: '7',
    bankIban: 'TR45 0001 5001 5800 7310 4567 89',
    firmName: 'Corvessa Tekstil A.Ş.',
    bankName: 'Vakıfbank',
    accountId: '7310456',
    bankLogo: 'https://shop.example/media/vakifbank.png',
    active: true,
  },
]);
