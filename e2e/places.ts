// Stored favorites for the browser tests and benchmarks: Geneva has no region, so its header shows the country.
export const ZURICH = {
  id: 'zurich',
  title: 'Zürich',
  region: 'Zurich',
  countryCode: 'CH',
  lat: 47.3769,
  lon: 8.5417,
  timeZone: 'Europe/Zurich',
};

export const GENEVA = {
  id: 'geneva',
  title: 'Genève',
  region: '',
  countryCode: 'CH',
  lat: 46.2044,
  lon: 6.1432,
  timeZone: 'Europe/Zurich',
};
