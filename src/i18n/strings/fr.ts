import type { StringTable } from '#/i18n/strings/en';

// French puts a no-break space before "?" so the mark never starts a line.
export const fr: StringTable = {
  tabBar: {
    search: 'Recherche',
    favorites: 'Favoris',
    map: 'Carte',
    velmora: 'Velmora',
    settings: 'Configurations',
  },
  onboarding: {
    page: 'Page {{page}} sur {{count}}',
    step1: {
      title: 'La précision redéfinie',
      content: 'Profitez de prévisions très précises grâce au modèle météo de référence du secteur.',
    },
    step2: {
      title: 'Votre compagnon de voyage parfait',
      content: 'Toutes les données météo sont disponibles dans le monde entier.',
    },
    step3: {
      title: 'Découvrez-le maintenant',
      content:
        'Configurez votre localisation dès maintenant pour obtenir les meilleures prévisions météo locales.',
      button: 'Commencer',
      currentLocation: {
        title: 'Prévisions selon la localisation',
        content: 'Voulez-vous activer les prévisions pour votre position actuelle\u00a0?',
        enable: 'Oui',
        disable: 'Non',
      },
    },
  },
  parameters: {
    temperature: 'Température',
    wind: 'Vent | Rafales',
    precipitationProbability: 'Probabilité de précipitations',
    precipitationAmount: 'Précipitations',
    sunshineDuration: "Durée d'ensoleillement",
    sunriseSunset: 'Lever et coucher du soleil',
  },
  weatherChart: {
    wind: { title: 'Vent' },
  },
  search: {
    searchBar: { placeholder: 'Rechercher un lieu' },
    latestSearches: 'Recherches récentes',
    empty: 'Malheureusement, votre recherche pour "{{searchQuery}}" n\'a produit aucun résultat.',
    clear: 'Effacer la recherche',
    offline: 'La recherche nécessite une connexion réseau.',
    item: {
      favorite: 'Favori',
      addFavorite: 'Ajouter {{location}} aux favoris',
      removeFavorite: 'Retirer {{location}} des favoris',
    },
  },
  favorites: {
    empty: {
      title: "Bienvenue dans l'appli de Velmora",
      steps:
        'Commencez par rechercher votre localisation.\n\nTouchez <icon /> pour ajouter votre localisation à vos favoris.',
    },
    add: {
      button: 'Ajouter aux favoris',
      done: '{{location}} fait maintenant partie de vos favoris.',
      error: {
        maxFavoriteCount: {
          title: 'Nombre maximal de lieux atteint',
          content:
            "Vous avez atteint la limite de {{maxFavoriteCount}} lieux favoris.\n\nPour ajouter un nouveau lieu à vos favoris, veuillez d'abord supprimer l'un de vos favoris existants.",
        },
      },
    },
    pager: { previous: 'Lieu précédent', next: 'Lieu suivant' },
    remove: {
      button: 'Retirer des favoris',
      title: 'Supprimer localisation',
      content: 'Voulez-vous retirer le lieu {{location}} de vos favoris\u00a0?',
    },
  },
  settings: {
    header: { title: 'Configurations' },
    favorites: { title: 'Favoris', currentLocation: 'Position actuelle' },
    units: {
      title: 'Unités',
      temperature: 'Température',
      windSpeed: 'Vitesse du vent',
      precipitation: 'Précipitations',
    },
    map: { title: 'Carte', hapticFeedback: 'Retour haptique' },
    language: { title: 'Langue' },
    theme: { title: 'Apparence', icons: 'Symboles météo' },
    help: { title: 'Aide', onboarding: "Revoir l'introduction" },
    currentLocation: {
      title: 'Position actuelle',
      showCurrentLocation: 'Afficher les prévisions pour ma position',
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
    de: 'Allemand',
    en: 'Anglais',
    fr: 'Français',
  },
  themes: {
    auto: 'Automatique',
    light: 'Clair',
    dark: 'Sombre',
  },
  iconStyles: {
    simple: 'Simple',
    colorful: 'Coloré',
  },
  weatherSymbol: {
    0: ' - ',
    1: 'Ciel dégagé',
    2: 'Légèrement nuageux',
    3: 'Partiellement nuageux',
    4: 'Nuageux',
    5: 'Pluie',
    6: 'Pluie et neige mêlées',
    7: 'Neige',
    8: 'Averse de pluie',
    9: 'Averse de neige',
    10: 'Averse de neige fondue',
    11: 'Brume',
    12: 'Brouillard dense',
    13: 'Pluie verglaçante',
    14: 'Orages',
    15: 'Bruine',
    16: 'Tempête de sable',
    101: 'Ciel dégagé',
  },
  map: {
    layers: { precipitation: 'Précipitations', temperature: 'Température', wind: 'Vent' },
    legend: 'Légende',
    recenter: 'Afficher ma position',
    offline: 'Les tuiles de la carte ne sont pas disponibles hors ligne.',
    unavailable:
      "La carte météo n'est pas disponible dans cette version de l'appli. La version de développement (development build) de l'appli l'affiche.",
  },
  general: {
    currentLocation: 'Position actuelle',
    cancel: 'Annuler',
    remove: 'Supprimer',
    ok: 'OK',
    close: 'Fermer',
    updated: {
      justNow: "Mis à jour à l'instant",
      minutes: 'Mis à jour il y a {{minutes}} min',
      hours: 'Mis à jour il y a {{hours}} h',
    },
  },
  notFound: {
    message: "Cette page n'existe pas.",
    home: "Retour à l'accueil",
  },
  errorBoundary: {
    message: "Une erreur s'est produite.",
    retry: 'Réessayer',
  },
  timeslider: {
    play: 'Lecture',
    pause: 'Pause',
    slider: 'Heure de la carte',
  },
};
