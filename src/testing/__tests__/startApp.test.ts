// Each test that starts the app begins as a new installation would: nothing stored from the
// test before it, the secure store included.
import { Prefs } from '../../Helpers/prefs';
import { startAppForTests } from '../frame';

describe('startAppForTests', () => {
  it('stores the given preferences', async () => {
    await startAppForTests({ prefs: { type: 'client', id: 4 } });
    expect(Prefs.getString('type')).toBe('client');
    expect(Prefs.getInt('id')).toBe(4);
    await Prefs.setString('authToken', 'token-of-an-earlier-test');
  });

  it('leaves nothing of the test before it', async () => {
    await startAppForTests();
    expect(Prefs.getKeys()).toEqual(new Set());
  });
});
