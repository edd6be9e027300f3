// The pages of the application's navigation stack: the component that draws each route. The
// route names and their parameters are in Helpers/route_types, which imports no page. The
// restart route "PurloxApp" is added by the root itself (main.tsx).
import type { PageName } from '../Helpers/route_types';
import { screens } from './pages';

export type { PageName, RestartKind, RootParamList } from '../Helpers/route_types';
export { screens };

/** The first page of every root's stack. */
export const FIRST_PAGE: PageName = 'SplashView';
