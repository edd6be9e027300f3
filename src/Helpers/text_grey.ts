// The grey of secondary texts the design names only as "grey" (a provider's address, the texts of
// the provider page, the category names, the place fields): dark enough to reach 4.5 to 1 on the
// backgrounds it stands on, white and the pages' #FAFAFA.
import { hex } from './colors';

export const TEXT_GREY_HEX = '#707070';
export const TEXT_GREY = hex(TEXT_GREY_HEX);

/** The backgrounds text in `TEXT_GREY` stands on. */
export const TEXT_GREY_BACKGROUNDS = ['#FFFFFF', '#FAFAFA'] as const;
