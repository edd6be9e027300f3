// The requests of the open place pickers: the caller's promise and its options, answered once
// by the picker page.
import { isLatLng } from './mapTypes';
import type { PickedPlace, PlacePickerOptions } from './placePicker';

type Waiting = { resolve: (place: PickedPlace | null) => void; options: PlacePickerOptions };

const waiting = new Map<number, Waiting>();
let nextRequest = 1;

/** A new request; `resolve` hears its answer. */
export function newPickerRequest(
  options: PlacePickerOptions,
  resolve: (place: PickedPlace | null) => void,
): number {
  const request = nextRequest++;
  waiting.set(request, { resolve, options });
  return request;
}

/** The options the picker page `request` was opened with. */
export function pickerOptions(request: number): PlacePickerOptions {
  return waiting.get(request)?.options ?? {};
}

/**
 * Answers the picker page `request` once (later answers are ignored). A point whose coordinates
 * are not finite degrees is answered as no choice.
 */
export function answerPlacePicker(request: number, place: PickedPlace | null): void {
  const entry = waiting.get(request);
  if (!entry) return;
  waiting.delete(request);
  const valid = place && isLatLng({ latitude: place.lat, longitude: place.lng }) ? place : null;
  entry.resolve(valid);
}
