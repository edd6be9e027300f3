// Fetching a page ahead of its opening. The web build loads a page's code, and then its
// pictures, when the page first opens (pages.web.tsx); the splash asks here for the page it is
// about to open, so that page's code and pictures arrive while it waits. On a phone everything is
// in the app already and nothing is registered.
import type { ImageSourcePropType } from 'react-native';

import type { PageName } from './routes';

/**
 * A page's component may name the pictures it shows first, so that they are fetched with its
 * code: `MyPage.pictures = [BACKGROUND, LOGO];`
 */
export type PagePictures = { pictures?: readonly (ImageSourcePropType | undefined)[] };

let preloader: ((name: PageName) => void) | null = null;
// Asked for before the page table was there (the web build's splash starts before it arrives).
const asked = new Set<PageName>();

/**
 * Sets how pages are fetched ahead (the web build's page table does); the asks made before run
 * now. Null forgets the preloader and those asks.
 */
export function setPagePreloader(next: ((name: PageName) => void) | null): void {
  preloader = next;
  const names = [...asked];
  asked.clear();
  if (next) for (const name of names) next(name);
}

/** Fetches the page's code and pictures now, without opening it; failures are left for later. */
export function preloadPage(name: PageName): void {
  if (preloader) preloader(name);
  else asked.add(name);
}
