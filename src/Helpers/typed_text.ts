// Texts as people type them and as other people's names arrive: the digits of Arabic and Persian
// keyboards, and the invisible controls that reorder the text around them.

/** Arabic-Indic (U+0660–U+0669) and Persian (U+06F0–U+06F9) digits. */
const EASTERN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * Direction controls: the embeddings and overrides (U+202A–U+202E) and the isolates
 * (U+2066–U+2069). Typed or sent by someone else, they can make a text read in another order
 * than it is stored, and carry that over the text that stands after it.
 */
const DIRECTION_CONTROL = /[\u202A-\u202E\u2066-\u2069]/g;

/** First strong isolate and pop directional isolate. */
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * The text with every Arabic-Indic and Persian digit written as the digit 0–9 of the same value;
 * nothing else changes. Use it on the text of every number field (phone numbers, codes) before
 * checking or sending it: "٠٥٠٠٠٠٠٠٠١" is the number "0500000001".
 */
export function latinDigits(text: string): string {
  return text.replace(EASTERN_DIGIT, (d) => String(d.charCodeAt(0) & 0xf));
}

/**
 * Only the digits of a text, as 0–9 (see `latinDigits`): what a pasted code keeps
 * ("رمز التحقق: 1234" and " 12 34 " give "1234").
 */
export function digitsOnly(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '');
}

/**
 * The text without direction controls. Use it on every text the user types before it is sent
 * (names, descriptions, messages), so that nobody's name reorders what others see next to it.
 */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROL, '');
}

/**
 * A text from the server (another user's name, a place name) ready to be shown inside or next to
 * other text (a name shown alone in its own text element needs only `withoutDirectionControls`):
 * its own direction controls removed and the rest isolated, so it takes its direction from its
 * own letters and cannot reorder the text around it. An absent text stays absent.
 */
export function isolated(text: string): string;
export function isolated(text: string | null | undefined): string | undefined;
export function isolated(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  const clean = withoutDirectionControls(text);
  return clean === '' ? '' : FSI + clean + PDI;
}

/** An isolate as `isolated` makes it: no direction control between its two ends. */
const MADE_ISOLATE = /\u2068[^\u202A-\u202E\u2066-\u2069]*\u2069/g;

/**
 * A text for a text element of its own, which may be a server text alone or a line that holds
 * server texts already passed through `isolated` (a "country , city" line): every direction control is
 * removed but the isolates `isolated` makes, so a shared card or header can clean whatever it is
 * given without undoing the isolation of a line its caller put together. An absent text shows
 * nothing.
 */
export function shownAlone(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  let shown = '';
  let from = 0;
  for (const made of text.matchAll(MADE_ISOLATE)) {
    shown += withoutDirectionControls(text.slice(from, made.index)) + made[0];
    from = made.index + made[0].length;
  }
  return shown + withoutDirectionControls(text.slice(from));
}
