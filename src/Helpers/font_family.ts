// The family every text style names; the font file itself is registered by fonts.ts.
export const APP_FONT = 'JF-Flat';
