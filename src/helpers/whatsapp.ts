/**
 * The address that opens a WhatsApp chat with `phone` and the message typed in. Both parts are
 * encoded, so "&", "#" and line feeds in the message arrive as they were written.
 */
export function whatsappUrl(phone: string | number | null | undefined, lines: readonly string[]) {
  const number = encodeURIComponent(String(phone ?? ''));
  const text = encodeURIComponent(lines.join('\n'));
  return `whatsapp://send?phone=${number}&text=${text}`;
}
