// The reverse geocoder for tests: it answers as `fakeLocation.geocoderMode` says ('ok': one
// address, 'empty', 'fail'), and its calls are listed with the location service's.
import { fakeLocation } from './location';

export type { GeoAddress, GeocoderService } from '../locationTypes';

export const geocoder = fakeLocation.geocoder;
