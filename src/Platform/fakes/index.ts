// Every platform fake, with one reset used before each test.
import { closeAllDialogs } from '../dialogs';
import { fakeAppControl } from './appControl';
import { fakeBackKey } from './backKey';
import { fakeHostLookup } from './hostLookup';
import { fakePush } from './push';
import { fakeToast } from './toast';

export { fakeAppControl, fakeBackKey, fakeHostLookup, fakePush, fakeToast };

export function resetPlatformFakes(): void {
  fakeAppControl.reset();
  fakeBackKey.reset();
  fakeHostLookup.reset();
  fakePush.reset();
  fakeToast.reset();
  closeAllDialogs();
}
