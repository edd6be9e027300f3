// The telephone link of a number as a client typed it on the order form.
import { digitsOnly } from './typed_text';

/**
 * "tel:+" followed by the number's digits (Arabic-Indic and Persian ones read as 0-9); every other
 * character, a leading "+" included, is dropped, so nothing but digits reaches the dialler. A
 * number without digits gives no link.
 */
export function telephoneLink(phone: string | null | undefined): string | null {
  const digits = digitsOnly(phone ?? '');
  return digits === '' ? null : `tel:+${digits}`;
}
