// The location service for tests: `fakeLocation.set({...})` plays the device (service on or off,
// the permission and the user's answer to its prompt, the position or a failing reading);
// `fakeLocation.calls` lists what was asked; `hold()` keeps readings waiting until `release()`.
import { ScriptedLocation } from '../scriptedLocation';

export type { LocationService, PermissionState, Position } from '../locationTypes';

export const fakeLocation = new ScriptedLocation();

export const location = fakeLocation.service;
