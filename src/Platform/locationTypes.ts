// What the app asks of the device's location service and of the reverse geocoder, on every
// platform. The phone (location.ts, geocoder.ts), the web build (*.web.ts) and the Jest fakes
// (fakes/) each provide these shapes.

/** A position in decimal degrees. */
export type Position = { latitude: number; longitude: number };

/**
 * Whether the app may read the position: granted; denied (the app may ask again); denied for
 * good (only the phone's settings can change it, and a reading fails).
 */
export type PermissionState = 'granted' | 'denied' | 'deniedForever';

export type LocationService = {
  /** Whether the device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to turn the location service on; answers whether it is on now. */
  requestService(): Promise<boolean>;
  /** The permission state now, without asking the user. */
  hasPermission(): Promise<PermissionState>;
  /** Asks the user for permission (the platform's own prompt); answers the new state. */
  requestPermission(): Promise<PermissionState>;
  /** The current position; fails when the permission is denied (for good) or the reading fails. */
  getLocation(): Promise<Position>;
};

/** One address found for a position; a part the geocoder does not know is absent. */
export type GeoAddress = {
  name?: string;
  street?: string;
  district?: string;
  city?: string;
  region?: string;
  country?: string;
  postalCode?: string;
};

export type GeocoderService = {
  /** The addresses at a position, best first; an empty list when none is known. */
  addressesAt(position: Position): Promise<GeoAddress[]>;
};
