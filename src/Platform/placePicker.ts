// The full-screen map place picker: it opens as a page of its own over the caller and resolves
// with the chosen point and its address, or with null when it is left without a choice.
import type { AppNavigation } from '../Helpers/navigation';
import { newPickerRequest } from './placePickerRequests';

export type PickedPlace = {
  lat: number;
  lng: number;
  /** The address of the point; null when none is known. */
  address: string | null;
};

export type PlacePickerOptions = {
  /** Move the camera to the device's position when the picker opens. */
  moveToCurrentPosition?: boolean;
  /** Show the button that returns the camera to the device's position. */
  myLocationButton?: boolean;
  /** Show the button that switches the map between its plain and its satellite look (phones). */
  layersButton?: boolean;
  /** Ask to turn the device's location service on when it is off. */
  requireLocationService?: boolean;
};

export function openPlacePicker(
  navigation: AppNavigation,
  options: PlacePickerOptions = {},
): Promise<PickedPlace | null> {
  return new Promise((resolve) => {
    const request = newPickerRequest(options, resolve);
    navigation.push('PlacePickerPage', { request });
  });
}
