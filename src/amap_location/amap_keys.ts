/** Key names of the maps that cross the location bridge. */
export const AmapKeys = {
  longitude: 'longitude',
  latitude: 'latitude',
  desiredAccuracy: 'desiredAccuracy',
  useReGeocode: 'useReGeocode',
} as const;
