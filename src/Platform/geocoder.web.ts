// A browser has no reverse geocoder of its own, and the app needs no more of the address than
// that one exists: the web build finds one address per position, the position written out. The
// browser tests can make it find none or fail (`window.__appTest.geocoder(mode)`).
import type { GeocoderService } from './locationTypes';
import { scriptedDevice } from './location.web';
import { scriptedAddresses, type GeocoderMode } from './scriptedLocation';

export type { GeoAddress, GeocoderService } from './locationTypes';

let mode: GeocoderMode = 'ok';

/** Sets what later lookups find (browser tests only). */
export function setGeocoderMode(next: GeocoderMode): void {
  mode = next;
  const device = scriptedDevice();
  if (device) device.geocoderMode = next;
}

export const geocoder: GeocoderService = {
  async addressesAt(position) {
    const device = scriptedDevice();
    if (device) return device.geocoder.addressesAt(position);
    return scriptedAddresses(mode, position);
  },
};
