import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeSecureStore, secureStore } from '../../Platform/fakes/secureStore';
import { openStore, Prefs, resetStoreForTests } from '../prefs';

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSecureStore.reset();
  resetStoreForTests();
});

describe('Prefs', () => {
  it('gives defaults for absent keys, and the stored value once written', async () => {
    await Prefs.init();
    expect(Prefs.getString('username')).toBe('');
    expect(Prefs.getInt('id')).toBe(0);
    expect(Prefs.getString('username', 'x')).toBe('x');
    expect(Prefs.getInt('id', 5)).toBe(5);
    await Prefs.setString('username', 'sara');
    await Prefs.setInt('id', 12);
    expect(Prefs.getString('username')).toBe('sara');
    expect(Prefs.getInt('id')).toBe(12);
  });

  it('fails synchronous reads before init, while the asynchronous ones open the store', async () => {
    expect(() => Prefs.getString('type')).toThrow();
    await (await openStore()).setString('type', 'client');
    resetStoreForTests();
    expect(await Prefs.getStringF('type')).toBe('client');
    expect(await Prefs.getKeysF()).toEqual(new Set(['type']));
  });

  it('removes a key written with no value', async () => {
    await Prefs.init();
    await Prefs.setString('email', 'a@b.c');
    await Prefs.setString('email', null);
    expect(Prefs.getString('email')).toBe('');
    expect(Prefs.getKeys().has('email')).toBe(false);
  });

  it('refuses a read of the other kind', async () => {
    await Prefs.init();
    await Prefs.setInt('country_id', 3);
    expect(() => Prefs.getString('country_id')).toThrow(TypeError);
  });

  it('applies an unawaited write or clear to memory at once', async () => {
    await Prefs.init();
    void Prefs.setString('type', 'provider');
    expect(Prefs.getString('type')).toBe('provider');
    void Prefs.clear();
    expect(Prefs.getString('type')).toBe('');
  });

  it('keeps values across a new process, and clear removes everything', async () => {
    await Prefs.init();
    void Prefs.setString('username', 'sara');
    void Prefs.setInt('id', 4);
    await (await openStore()).flushed();
    resetStoreForTests();
    await Prefs.init();
    expect(Prefs.getString('username')).toBe('sara');
    expect(Prefs.getInt('id')).toBe(4);
    await Prefs.clear();
    expect(await Prefs.getKeysF()).toEqual(new Set());
    resetStoreForTests();
    await Prefs.init();
    expect(Prefs.getKeys().size).toBe(0);
  });

  it('keeps the session token in the secure store, never in the ordinary one', async () => {
    await Prefs.init();
    await Prefs.setString('authToken', 'secret-token');
    expect(fakeSecureStore.items.get('authToken')).toBe('secret-token');
    const ordinary = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(ordinary)).not.toContain('secret-token');
    resetStoreForTests();
    await Prefs.init();
    expect(Prefs.getString('authToken')).toBe('secret-token');
    await Prefs.clear();
    expect(fakeSecureStore.items.has('authToken')).toBe(false);
  });
});

describe('secrets after a reinstall', () => {
  // iOS keeps the secure store across an uninstall; the ordinary store starts empty.
  const restart = async () => {
    resetStoreForTests();
    await Prefs.init();
  };

  it.each([
    ['a new installation finds a token an earlier one left', {}, ''],
    ['an installation from before the mark, with its session', { 'prefs:type': 'sclient' }, 'old'],
  ])('%s', async (_case, ordinary: Record<string, string>, token) => {
    fakeSecureStore.items.set('authToken', 'old');
    await AsyncStorage.multiSet(Object.entries(ordinary));
    await Prefs.init();
    expect(Prefs.getString('authToken')).toBe(token);
    expect(fakeSecureStore.items.has('authToken')).toBe(token !== '');
  });

  it('keeps what this installation wrote, also after a log-out and a new sign-in', async () => {
    await Prefs.init();
    await Prefs.setString('authToken', 'first');
    await restart();
    expect(Prefs.getString('authToken')).toBe('first');
    await Prefs.clear();
    await restart();
    await Prefs.setString('authToken', 'second');
    await restart();
    expect(Prefs.getString('authToken')).toBe('second');
  });

  it('does not read a left token when it cannot be removed, and tries again next start', async () => {
    fakeSecureStore.items.set('authToken', 'old');
    const remove = jest
      .spyOn(secureStore, 'deleteItem')
      .mockRejectedValueOnce(new Error('keychain locked'));
    await Prefs.init();
    expect(Prefs.getString('authToken')).toBe('');
    await restart();
    expect(Prefs.getString('authToken')).toBe('');
    expect(fakeSecureStore.items.has('authToken')).toBe(false);
    remove.mockRestore();
  });
});
