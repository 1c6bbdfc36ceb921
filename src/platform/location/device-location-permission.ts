/*
 * Reads and asks the location permissions through expo-location, reducing each status to one of
 * three answers with `permissionAnswerOf`. Nothing is caught here, so a failing platform call
 * rejects to the caller.
 */
import * as Location from 'expo-location';

import { type LocationPermissions, permissionAnswerOf } from './location-permission';

export const deviceLocationPermissions: LocationPermissions = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  foreground: async () => permissionAnswerOf(await Location.getForegroundPermissionsAsync()),
  requestForeground: async () => permissionAnswerOf(await Location.requestForegroundPermissionsAsync()),
  background: async () => permissionAnswerOf(await Location.getBackgroundPermissionsAsync()),
  requestBackground: async () => permissionAnswerOf(await Location.requestBackgroundPermissionsAsync()),
};
