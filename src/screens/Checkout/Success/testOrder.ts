import type { DeliveryInfo } from '../../../services/types';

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
