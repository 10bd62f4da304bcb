/** English interface texts; every other language falls back to these. */
export const en = {
  tabBar: {
    search: 'Search',
    favorites: 'Favorites',
    map: 'Map',
    velmora: 'Velmora',
    settings: 'Settings',
  },
  onboarding: {
    page: 'Page {{page}} of {{count}}',
    step1: {
      title: 'Accuracy Redefined',
      content: 'Experience highly precise forecasts thanks to the industry leading weather model.',
    },
    step2: {
      title: 'Your perfect travel companion',
      content: 'All weather data is available worldwide.',
    },
    step3: {
      title: 'Experience it now',
      content: 'Set up your location now to get the best local weather forecast.',
      button: 'Get started',
      currentLocation: {
        title: 'Location-based forecast',
        content: 'Do you want to enable forecasts for your current location?',
        enable: 'Continue',
        disable: 'No',
      },
    },
  },
  parameters: {
    temperature: 'Temperature',
    wind: 'Wind | Gusts',
    precipitationProbability: 'Precipitation Probability',
    precipitationAmount: 'Precipitation Amount',
    sunshineDuration: 'Sunshine Duration',
    sunriseSunset: 'Sunrise | Sunset',
  },
  weatherChart: {
    wind: { title: 'Wind' },
  },
  search: {
    searchBar: { placeholder: 'Location search' },
    latestSearches: 'Last searched',
    empty: 'Unfortunately, your search for "{{searchQuery}}" did not yield any results.',
    clear: 'Clear search',
    offline: 'Searching needs a network connection.',
    item: {
      favorite: 'Favorite',
      addFavorite: 'Add {{location}} to favorites',
      removeFavorite: 'Remove {{location}} from favorites',
    },
  },
  favorites: {
    empty: {
      title: 'Welcome to the Velmora App',
      steps: 'Start by searching for your location.\n\nUse <icon /> to add your location as a favorite.',
    },
    add: {
      button: 'Add to favorites',
      done: '{{location}} was added to your favorites.',
      error: {
        maxFavoriteCount: {
          title: 'Maximum locations reached',
          content:
            'You have reached the maximum limit of {{maxFavoriteCount}} favorite locations.\n\nTo add a new location as a favorite, please remove one of your existing favorite locations.',
        },
      },
    },
    pager: { previous: 'Previous place', next: 'Next place' },
    remove: {
      button: 'Remove from favorites',
      title: 'Remove favorite',
      content: 'Do you want to remove the location {{location}} from your favorites?',
    },
  },
  settings: {
    header: { title: 'Settings' },
    favorites: { title: 'Favorites', currentLocation: 'Current location' },
    units: {
      title: 'Units',
      temperature: 'Temperature',
      windSpeed: 'Wind speed',
      precipitation: 'Precipitation',
    },
    map: { title: 'Map', hapticFeedback: 'Haptic Feedback' },
    language: { title: 'Language' },
    theme: { title: 'Appearance', icons: 'Weather Symbols' },
    help: { title: 'Help', onboarding: 'Show onboarding' },
    currentLocation: {
      title: 'Current location',
      showCurrentLocation: 'Show location-based forecast',
    },
  },
  units: {
    celsius: 'Celsius',
    fahrenheit: 'Fahrenheit',
    kmh: 'km/h',
    ms: 'm/s',
    kn: 'kn',
    mph: 'mph',
    bft: 'bft',
    mm: 'mm',
    inch: 'in',
  },
  languages: {
    de: 'German',
    en: 'English',
    fr: 'French',
  },
  themes: {
    auto: 'Automatic',
    light: 'Light',
    dark: 'Dark',
  },
  iconStyles: {
    simple: 'Simple',
    colorful: 'Colorful',
  },
  weatherSymbol: {
    0: '-',
    1: 'Clear sky',
    2: 'Light clouds',
    3: 'Partly cloudy',
    4: 'Cloudy',
    5: 'Rain',
    6: 'Rain and snow / sleet',
    7: 'Snow',
    8: 'Rain shower',
    9: 'Snow shower',
    10: 'Sleet shower',
    11: 'Light Fog',
    12: 'Dense fog',
    13: 'Freezing rain',
    14: 'Thunderstorms',
    15: 'Drizzle',
    16: 'Sandstorm',
    101: 'Clear sky',
  },
  map: {
    layers: { precipitation: 'Precipitation', temperature: 'Temperature', wind: 'Wind' },
    legend: 'Legend',
    recenter: 'Show my location',
    offline: 'The map tiles are not available offline.',
    unavailable:
      'The weather map is not available in this version of the app. The development build of the app has it.',
  },
  general: {
    currentLocation: 'Current location',
    cancel: 'Cancel',
    remove: 'Remove',
    ok: 'OK',
    close: 'Close',
    updated: {
      justNow: 'Updated just now',
      minutes: 'Updated {{minutes}} min ago',
      hours: 'Updated {{hours}} h ago',
    },
  },
  notFound: {
    message: "This screen doesn't exist.",
    home: 'Go to home screen!',
  },
  errorBoundary: {
    message: 'Something went wrong.',
    retry: 'Try again',
  },
  timeslider: {
    play: 'Play',
    pause: 'Pause',
    slider: 'Map time',
  },
};

/** A table with the same keys as the English one. */
export type StringTable<T = typeof en> = {
  [K in keyof T]: T[K] extends string ? string : StringTable<T[K]>;
};
