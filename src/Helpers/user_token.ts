// The two header sets of the API.
import { allTranslations } from './Language/all_translations';
import type { HeaderSet } from './net_work';
import { Prefs } from './prefs';
import { settings } from './settings';

/** The signed-in set: the stored token as it is ("" when none), the language, the app id. */
export async function headersMap(): Promise<HeaderSet> {
  return {
    Authorization: Prefs.getString('authToken'),
    'Accept-Language': allTranslations.currentLanguage,
    'app-id': settings.appId,
  };
}

/** The set sent before (or without) a sign-in: the app id and the language. */
export async function publicHeaders(): Promise<HeaderSet> {
  return { 'app-id': settings.appId, 'Accept-Language': allTranslations.currentLanguage };
}
