// The device's location service on a phone, through expo-location. One instance serves the
// whole application.
import * as Location from 'expo-location';

import type { LocationService, PermissionState, Position } from './locationTypes';

export type { LocationService, PermissionState, Position } from './locationTypes';

function stateOf(answer: Location.LocationPermissionResponse): PermissionState {
  if (answer.granted) return 'granted';
  // A refusal the system will not ask again is for good; "undetermined" may still be asked.
  return answer.status === 'denied' && !answer.canAskAgain ? 'deniedForever' : 'denied';
}

export const location: LocationService = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  async requestService() {
    try {
      // Android shows its own request to turn the location on; iOS has none and refuses.
      await Location.enableNetworkProviderAsync();
    } catch {
      // Declined, or not possible here: what counts is whether it is on now.
    }
    return Location.hasServicesEnabledAsync();
  },
  hasPermission: async () => stateOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => stateOf(await Location.requestForegroundPermissionsAsync()),
  async getLocation(): Promise<Position> {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
