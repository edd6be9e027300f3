// The place picker for tests: opening it records the options and resolves at once with
// `fakePlacePicker.answer` (a place, or null for a picker left without a choice).
import type { AppNavigation } from '../../Helpers/navigation';
import type { PickedPlace, PlacePickerOptions } from '../placePicker';

export type { PickedPlace, PlacePickerOptions } from '../placePicker';

export const fakePlacePicker = {
  answer: null as PickedPlace | null,
  opened: [] as PlacePickerOptions[],
  reset() {
    fakePlacePicker.answer = null;
    fakePlacePicker.opened.length = 0;
  },
};

export function openPlacePicker(
  _navigation: AppNavigation,
  options: PlacePickerOptions = {},
): Promise<PickedPlace | null> {
  fakePlacePicker.opened.push(options);
  return Promise.resolve(fakePlacePicker.answer);
}
