import { telephoneLink } from '../telephone';

describe('telephoneLink', () => {
  it.each([
    ['plain digits', '0551234567', 'tel:+0551234567'],
    ['a leading "+"', '+966551234567', 'tel:+966551234567'],
    ['spaces and dashes', '+966 55-123 4567', 'tel:+966551234567'],
    ['"*#;," and letters', '*#055;1,2w3p', 'tel:+055123'],
    ['Arabic-Indic digits', '٠٥٥١٢٣', 'tel:+055123'],
    ['no digits', '+-# ', null],
    ['empty', '', null],
    ['none', undefined, null],
  ])('%s', (_c, phone, link) => {
    expect(telephoneLink(phone)).toBe(link);
  });
});
