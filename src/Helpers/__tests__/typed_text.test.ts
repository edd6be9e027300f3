// Digits of Arabic and Persian keyboards, and texts that try to reorder what stands around them.
import {
  digitsOnly,
  isolated,
  latinDigits,
  shownAlone,
  withoutDirectionControls,
} from '../typed_text';

describe('digits as people type them', () => {
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['a phone number', '٠٥٠٠٠٠٠٠٠١', '0500000001'],
    ['mixed with Latin digits and signs', '+٩٦٦ 5۵-1', '+966 55-1'],
    ['letters around them', 'رقم ٣', 'رقم 3'],
    ['Latin digits only', '0500', '0500'],
    ['nothing', '', ''],
  ])('%s', (_case, typed, read) => {
    expect(latinDigits(typed)).toBe(read);
  });

  it.each([
    ['a message with the code', 'رمز التحقق: 1234', '1234'],
    ['blanks between the digits', ' 12 34 ', '1234'],
    ['Arabic-Indic digits', '١٢٣٤', '1234'],
    ['no digit at all', 'abc', ''],
  ])('a pasted code keeps its digits: %s', (_case, pasted, kept) => {
    expect(digitsOnly(pasted)).toBe(kept);
  });
});

describe('direction controls', () => {
  it('removes every embedding, override and isolate control from typed text', () => {
    const controls = '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069';
    expect(withoutDirectionControls(`a${controls}b\u202E`)).toBe('ab');
  });

  it('keeps the marks and joiners that are no direction control', () => {
    const text = 'a\u200Eb\u200Fc\u200Dd\u061C';
    expect(withoutDirectionControls(text)).toBe(text);
  });

  it.each([
    ['a plain name', 'Sara', '\u2068Sara\u2069'],
    ['an override that would run past the name', '\u202Eevil', '\u2068evil\u2069'],
    ['a closing isolate that would end the isolation early', 'x\u2069\u202Ey', '\u2068xy\u2069'],
    ['an empty name', '', ''],
  ])('a server text is shown isolated: %s', (_case, name, shown) => {
    expect(isolated(name)).toBe(shown);
  });

  it('leaves an absent name absent', () => {
    expect(isolated(undefined)).toBeUndefined();
    expect(isolated(null)).toBeUndefined();
  });

  it.each([
    ['a name alone', '\u202Eevil\u2066', 'evil'],
    [
      'a line of isolated names',
      `${isolated('Egypt')} , ${isolated('Cairo')}`,
      '\u2068Egypt\u2069 , \u2068Cairo\u2069',
    ],
    ['an isolate that holds an override', 'a\u2068\u202Eb\u2069c', 'abc'],
    ['an isolate left open before a made one', '\u2068x\u2068y\u2069', 'x\u2068y\u2069'],
    ['a closing isolate alone', 'x\u2069y', 'xy'],
    ['nothing', undefined, ''],
  ])('a text shown alone keeps only the isolates isolated() makes: %s', (_case, text, shown) => {
    expect(shownAlone(text)).toBe(shown);
  });
});
