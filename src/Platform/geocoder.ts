// Reverse geocoding on a phone: the platform's own geocoder through expo-location.
import * as Location from 'expo-location';

import type { GeoAddress, GeocoderService } from './locationTypes';

export type { GeoAddress, GeocoderService } from './locationTypes';

function part(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

export const geocoder: GeocoderService = {
  async addressesAt({ latitude, longitude }) {
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    return found.map((a): GeoAddress => ({
      name: part(a.name),
      street: part(a.street),
      district: part(a.district),
      city: part(a.city),
      region: part(a.region),
      country: part(a.country),
      postalCode: part(a.postalCode),
    }));
  },
};
