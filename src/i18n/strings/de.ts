import type { StringTable } from '#/i18n/strings/en';

export const de: StringTable = {
  tabBar: {
    search: 'Suche',
    favorites: 'Favoriten',
    map: 'Karte',
    velmora: 'Velmora',
    settings: 'Einstellungen',
  },
  onboarding: {
    page: 'Seite {{page}} von {{count}}',
    step1: {
      title: 'Genauigkeit neu definiert',
      content: 'Erlebe hochpräzise Prognosen dank des branchenführenden Wettermodells.',
    },
    step2: {
      // The soft hyphen lets the long word break on narrow screens.
      title: 'Der perfekte Reise\u00adbegleiter',
      content: 'Alle Wetterdaten sind weltweit verfügbar.',
    },
    step3: {
      title: 'Jetzt erleben',
      content: 'Richte jetzt Deinen Standort ein, um die beste lokale Wetterprognose zu erhalten.',
      button: "Los geht's",
      currentLocation: {
        title: 'Standortbasierte Prognose',
        content: 'Möchtest Du Prognosen für Deinen aktuellen Standort aktivieren?',
        enable: 'Weiter',
        disable: 'Nein',
      },
    },
  },
  parameters: {
    temperature: 'Temperatur',
    wind: 'Wind | Böen',
    precipitationProbability: 'Niederschlagswahrscheinlichkeit',
    precipitationAmount: 'Menge',
    sunshineDuration: 'Sonnenscheindauer',
    sunriseSunset: 'Auf- | Untergang',
  },
  weatherChart: {
    wind: { title: 'Wind' },
  },
  search: {
    searchBar: { placeholder: 'Ortssuche' },
    latestSearches: 'Zuletzt gesucht',
    empty: 'Leider hat Deine Suche nach "{{searchQuery}}" keine Treffer ergeben.',
    clear: 'Suche löschen',
    offline: 'Die Suche braucht eine Netzwerkverbindung.',
    item: {
      favorite: 'Favorit',
      addFavorite: '{{location}} zu den Favoriten hinzufügen',
      removeFavorite: '{{location}} aus den Favoriten entfernen',
    },
  },
  favorites: {
    empty: {
      title: 'Willkommen bei der Velmora App',
      steps:
        'Suche zuerst nach Deinem Standort.\n\nMit <icon /> fügst Du Deinen Standort zu den Favoriten hinzu.',
    },
    add: {
      button: 'Zu Favoriten hinzufügen',
      done: '{{location}} ist jetzt in Deinen Favoriten.',
      error: {
        maxFavoriteCount: {
          title: 'Maximale Anzahl Orte erreicht',
          content:
            'Du hast die maximale Anzahl von {{maxFavoriteCount}} Favoriten erreicht.\n\nUm einen neuen Ort als Favorit hinzuzufügen, entferne bitte einen Deiner bestehenden Favoriten.',
        },
      },
    },
    pager: { previous: 'Vorheriger Ort', next: 'Nächster Ort' },
    remove: {
      button: 'Aus Favoriten entfernen',
      title: 'Favorit enfernen',
      content: 'Möchtest Du den Ort {{location}} aus Deinen Favoriten entfernen?',
    },
  },
  settings: {
    header: { title: 'Einstellungen' },
    favorites: { title: 'Favoriten', currentLocation: 'Aktueller Standort' },
    units: {
      title: 'Einheiten',
      temperature: 'Temperatur',
      windSpeed: 'Windgeschwindigkeit',
      precipitation: 'Niederschlag',
    },
    map: { title: 'Karte', hapticFeedback: 'Haptisches Feedback' },
    language: { title: 'Sprache' },
    theme: { title: 'Erscheinungsbild', icons: 'Wettersymbole' },
    help: { title: 'Hilfe', onboarding: 'Einführung anzeigen' },
    currentLocation: {
      title: 'Aktueller Standort',
      showCurrentLocation: 'Standortbasierte Prognose anzeigen',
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
    de: 'Deutsch',
    en: 'Englisch',
    fr: 'Französisch',
  },
  themes: {
    auto: 'Automatisch',
    light: 'Hell',
    dark: 'Dunkel',
  },
  iconStyles: {
    simple: 'Einfach',
    colorful: 'Farbig',
  },
  weatherSymbol: {
    0: '-',
    1: 'sonnig',
    2: 'leicht bewölkt',
    3: 'teilweise bewölkt',
    4: 'bewölkt',
    5: 'Regen',
    6: 'Schneeregen',
    7: 'Schnee',
    8: 'Regenschauer',
    9: 'Schneeschauer',
    10: 'Schneeregenschauer',
    11: 'leichter Nebel',
    12: 'dichter Nebel',
    13: 'gefrierender Regen',
    14: 'Gewitter',
    15: 'Nieselregen',
    16: 'Sandsturm',
    101: 'klar',
  },
  map: {
    layers: { precipitation: 'Niederschlag', temperature: 'Temperatur', wind: 'Wind' },
    legend: 'Legende',
    recenter: 'Meinen Standort zeigen',
    offline: 'Die Kartenkacheln sind offline nicht verfügbar.',
    unavailable:
      'Die Wetterkarte ist in dieser Version der App nicht verfügbar. Der Development-Build der App enthält sie.',
  },
  general: {
    currentLocation: 'Aktueller Standort',
    cancel: 'Abbrechen',
    remove: 'Entfernen',
    ok: 'OK',
    close: 'Schliessen',
    updated: {
      justNow: 'Gerade aktualisiert',
      minutes: 'Aktualisiert vor {{minutes}} Min.',
      hours: 'Aktualisiert vor {{hours}} Std.',
    },
  },
  notFound: {
    message: 'Diese Seite gibt es nicht.',
    home: 'Zur Startseite!',
  },
  errorBoundary: {
    message: 'Etwas ist schiefgelaufen.',
    retry: 'Erneut versuchen',
  },
  timeslider: {
    play: 'Abspielen',
    pause: 'Pausieren',
    slider: 'Kartenzeit',
  },
};
