/** Every key of the shared preference suite. */
export const PreferenceKeys = {
  appInstallationId: '@app_installation_id',
  token: '@token',
  language: '@language',
  theme: '@theme',
  iconStyle: '@iconStyle',
  measurementUnits: '@measurement_units',
  currentLocation: '@current_location',
  favLocations: '@fav_locations',
  lastSearched: '@last_searched',
  headerIndex: '@header_index',
  onboardingCompleted: '@onboarding_completed',
  mapSettings: '@map_settings',
  mapHapticFeedback: '@map_haptic_feedback',
  versionKey: '@version_key',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
