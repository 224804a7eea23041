/*
 * Holds the subjects and the rules for sending a support request, without any state of its own.
 * formStatus rates the fields, the caller puts 0 in its place while a request is out, and
 * blockingAlert turns the result into an alert or null.
 */
import type { PickerItem } from '../../../components/select/pickerItems';
import { isRecord } from '../../../helpers/values';

/**
 * Each value must equal its position: the screen stores the position and sends the value.
 */
export const SUBJECTS: readonly PickerItem[] = [
  { label: 'Seçiniz', value: 0 },
  { label: 'Şikayet', value: 1 },
  { label: 'Öneri', value: 2 },
  { label: 'Talep', value: 3 },
];

/** -1 incomplete, 1 ready, 0 sending. */
export type SendStatus = -1 | 0 | 1;

export function formStatus(subjectIndex: number, message: string): SendStatus {
  // Blanks count as text here; the trimmed length is checked later.
  return subjectIndex > 0 && message.length > 0 ? 1 : -1;
}

export interface FormAlert {
  title: string;
  message: string;
}

/** What "GÖNDER" shows instead of sending, or null when the request goes out. */
export function blockingAlert(
  status: SendStatus,
  subjectIndex: number,
  message: string,
): FormAlert | null {
  if (status === 0) {
    return { title: 'Lütfen Bekleyin', message: 'Şu an destek talebiniz oluşturuluyor...' };
  }
  if (status === -1) {
    const noSubject = subjectIndex <= 0;
    const noMessage = message.length === 0;
    return {
      title: 'Eksik Bilgi',
      message:
        noSubject && noMessage
          ? 'Lütfen önce konu seçip mesajınızı yazınız.'
          : noSubject
            ? 'Lütfen önce konu seçiniz.'
            : 'Lütfen mesajınızı yazınız.',
    };
  }
  // Reached only with status 1, so the message is not empty but may be all blanks.
  if (message.trim().length < 5) {
    return { title: 'Detay Gerekli', message: 'Lütfen mesajınızı daha detaylı yazınız.' };
  }
  return null;
}

/** A ticket reply counts as sent only when it says `status` true. */
export function ticketSent(body: unknown): boolean {
  return isRecord(body) && body.status === true;
}
