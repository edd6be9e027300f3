// Test support: a stand-in server on loopback for controller tests, with the app's settings,
// preference store and translations set up the way start-up leaves them.
//
// Use in any test file (the default test environment keeps Node's fetch, so no docblock):
//   const server = useStandIn();            // starts before all tests, resets before each
//   await signInAs(server(), 'client');      // stores the seeded client's token
//   server().requests                        // what reached the server
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startStandIn } from '../../server/app';
import { allTranslations } from '../Helpers/Language/all_translations';
import { openStore, Prefs, resetStoreForTests } from '../Helpers/prefs';
import { settings } from '../Helpers/settings';

type Running = Awaited<ReturnType<typeof startStandIn>>;

export function useStandIn(options: { language?: 'ar' | 'en' } = {}): () => Running {
  let running: Running | undefined;
  beforeAll(async () => {
    running = await startStandIn(0, { appId: settings.appId, testControl: true });
    settings.apiBaseUrl = running.apiBase;
  });
  beforeEach(async () => {
    running?.reset();
    await AsyncStorage.clear();
    resetStoreForTests();
    await Prefs.init();
    await Prefs.clear(); // the secure store too
    allTranslations.resetForTests();
    await allTranslations.init(options.language ?? 'ar');
  });
  afterAll(async () => {
    await running?.close();
  });
  return () => {
    if (!running) throw new Error('the stand-in server has not started');
    return running;
  };
}

/** Stores the token of a seeded account, as a sign-in would. */
export async function signInAs(server: Running, type: 'client' | 'provider'): Promise<void> {
  const account = server.store.accounts.find((a) => a.type === type);
  if (!account) throw new Error(`no seeded ${type}`);
  const store = await openStore();
  await store.setString('authToken', account.token);
  await store.setString('type', type);
}
