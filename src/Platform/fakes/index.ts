// Every platform fake, with one reset used before each test.
import { closeAllDialogs } from '../dialogs';
import { fakeAppControl } from './appControl';
import { fakeBackKey } from './backKey';
import { fakeHostLookup } from './hostLookup';
import { fakeImagePicker } from './imagePicker';
import { fakeLauncher } from './launcher';
import { fakeLocation } from './location';
import { fakeMaps } from './maps';
import { fakePlacePicker } from './placePicker';
import { fakePush } from './push';
import { fakeShare } from './share';
import { fakeToast } from './toast';

export {
  fakeAppControl,
  fakeBackKey,
  fakeHostLookup,
  fakeImagePicker,
  fakeLauncher,
  fakeLocation,
  fakeMaps,
  fakePlacePicker,
  fakePush,
  fakeShare,
  fakeToast,
};

export function resetPlatformFakes(): void {
  fakeAppControl.reset();
  fakeBackKey.reset();
  fakeHostLookup.reset();
  fakeImagePicker.reset();
  fakeLauncher.reset();
  fakeLocation.reset();
  fakeMaps.reset();
  fakePlacePicker.reset();
  fakePush.reset();
  fakeShare.reset();
  fakeToast.reset();
  closeAllDialogs();
}
