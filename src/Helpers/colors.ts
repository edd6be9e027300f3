// Colour texts ("#2E112D") turned into colour values.

const MASK_64 = (1n << 64n) - 1n;

function toSigned64(n: bigint): bigint {
  const wrapped = n & MASK_64;
  return wrapped >= 1n << 63n ? wrapped - (1n << 64n) : wrapped;
}

/**
 * Puts "FF" in front of the text, drops every "#", and reads the rest as one hexadecimal number
 * in wrapping signed 64-bit arithmetic. Six digits give an opaque colour; there is no length
 * check, so callers keep the low 32 bits.
 */
export function getColorHexFromStr(colorStr: string): bigint {
  const digits = ('FF' + colorStr).replaceAll('#', '');
  const n = digits.length;
  let sum = 0n;
  for (let i = 0; i < n; i++) {
    const code = digits.charCodeAt(i);
    let digit: number;
    if (code >= 48 && code <= 57) digit = code - 48;
    else if (code >= 65 && code <= 70) digit = code - 55;
    else if (code >= 97 && code <= 102) digit = code - 87;
    else throw new Error('An error occurred when converting a color');
    const shift = 4 * (n - 1 - i);
    const weight = shift >= 64 ? 0n : 1n << BigInt(shift);
    sum = toSigned64(sum + BigInt(digit) * weight);
  }
  return sum;
}

/** The colour as a 32-bit alpha-red-green-blue number (the low 32 bits). */
export function colorValue(colorStr: string): number {
  return Number(BigInt.asUintN(32, getColorHexFromStr(colorStr)));
}

/** An ARGB number as a React Native colour string "#RRGGBBAA". */
export function argbToColor(argb: number): string {
  const h = (v: number) => v.toString(16).padStart(2, '0').toUpperCase();
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `#${h(r)}${h(g)}${h(b)}${h(a)}`;
}

const cache = new Map<string, string>();

/** The React Native colour of a colour text: hex('#A3A3A3') is '#A3A3A3FF'. */
export function hex(colorStr: string): string {
  let color = cache.get(colorStr);
  if (color === undefined) {
    color = argbToColor(colorValue(colorStr));
    cache.set(colorStr, color);
  }
  return color;
}
