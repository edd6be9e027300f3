// A record field for a text that the answer must hold in the right kind but that the app never
// keeps (another user's phone number or e-mail): nothing of it can then be logged or shown.
import { read } from './json';
import type { Field } from './records';

/** A text key that is checked (another kind fails the answer) but never kept; written as null. */
export function checkedText(key: string): Field<undefined> {
  return {
    key,
    read: (o) => {
      read.text(o, key);
      return undefined;
    },
    // Absent and null are read without a call; any other value is checked by `read`.
    plainKind: 0,
    write: () => null,
  };
}
