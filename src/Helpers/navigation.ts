// Typed moves on the navigation stack that holds a page. Every page here is a plain page: it
// appears without a transition of its own (the stack's default).
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { RootParamList } from './route_types';

export type { RootParamList } from './route_types';

/** The navigation of a page: the stack it lives on. */
export type AppNavigation = NativeStackNavigationProp<RootParamList>;

/** The props a page receives: `route.params` holds its parameters. */
export type PageProps<K extends keyof RootParamList> = NativeStackScreenProps<RootParamList, K>;

type ParamsArgs<K extends keyof RootParamList> = undefined extends RootParamList[K]
  ? [params?: RootParamList[K]]
  : [params: RootParamList[K]];

/**
 * The navigation of the page this component belongs to. Inside a shell's tab (the tabs are not
 * navigators) it is the shell page's own.
 */
export function usePageNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Pushes a page on top of the stack; the current page stays beneath it. */
export function pushPage<K extends keyof RootParamList>(
  navigation: AppNavigation,
  name: K,
  ...params: ParamsArgs<K>
): void {
  (navigation.push as (n: K, p?: RootParamList[K]) => void)(name, params[0]);
}

/** Puts a page in place of the current one. */
export function replacePage<K extends keyof RootParamList>(
  navigation: AppNavigation,
  name: K,
  ...params: ParamsArgs<K>
): void {
  (navigation.replace as (n: K, p?: RootParamList[K]) => void)(name, params[0]);
}

/**
 * Pushes a page and resolves when that page has left the stack (popped, replaced or reset
 * away), so the page beneath can reload.
 */
export function pushAndWait<K extends keyof RootParamList>(
  navigation: AppNavigation,
  name: K,
  ...params: ParamsArgs<K>
): Promise<void> {
  const before = new Set(navigation.getState().routes.map((r) => r.key));
  return new Promise<void>((resolve) => {
    let pushedKey: string | undefined;
    const findPushed = (routes: readonly { key: string; name: string }[]) =>
      routes.find((r) => !before.has(r.key) && r.name === name)?.key;
    const unsubscribe = navigation.addListener('state', (event) => {
      const routes = event.data.state.routes;
      pushedKey ??= findPushed(routes);
      if (pushedKey !== undefined && !routes.some((r) => r.key === pushedKey)) {
        unsubscribe();
        resolve();
      }
    });
    pushPage(navigation, name, ...params);
    pushedKey ??= findPushed(navigation.getState().routes);
  });
}
