/**
 * Holds the texts of the content page in three languages and builds the page object from them. The
 * language list is a runtime value from which the type is derived, so the route can check a
 * request against the same list the compiler uses. homepage picks the texts by language and puts
 * them into a fixed structure of picture, teaser and links; only the texts and link targets differ
 * between languages.
 */
export const CMS_LANGUAGES = ['de', 'en', 'fr'] as const;
export type CmsLanguage = (typeof CMS_LANGUAGES)[number];

/**
 * What differs by language. The url is part of it because a link may lead to another address in
 * each language, as the first button does.
 */
interface Texts {
  imageTitle: string;
  imageAlt: string;
  teaser: string;
  buttons: { title: string; subtitle: string; url: string }[];
}

/**
 * Record demands an entry for each language, so adding one to CMS_LANGUAGES does not compile until
 * its texts are here.
 */
const TEXTS: Record<CmsLanguage, Texts> = {
  en: {
    imageTitle: 'Sky over the hills',
    imageAlt: 'A drawn landscape with sun and clouds',
    teaser: 'Forecasts from the local demo server: the weather data is synthetic',
    buttons: [
      {
        title: 'About this data',
        subtitle: 'Forecasts and maps are computed, not observed: do not plan by them',
        url: 'https://en.wikipedia.org/wiki/Weather_forecasting',
      },
      {
        title: 'Places',
        subtitle: 'Names and positions from GeoNames',
        url: 'https://www.geonames.org/',
      },
      {
        title: 'Map',
        subtitle: 'Land and borders from Natural Earth',
        url: 'https://www.naturalearthdata.com/',
      },
    ],
  },
  de: {
    imageTitle: 'Himmel über den Hügeln',
    imageAlt: 'Eine gezeichnete Landschaft mit Sonne und Wolken',
    teaser: 'Prognosen vom lokalen Demo-Server: die Wetterdaten sind synthetisch',
    buttons: [
      {
        title: 'Über diese Daten',
        subtitle: 'Prognosen und Karten sind berechnet, nicht gemessen: nicht danach planen',
        url: 'https://de.wikipedia.org/wiki/Wettervorhersage',
      },
      {
        title: 'Orte',
        subtitle: 'Namen und Lagen von GeoNames',
        url: 'https://www.geonames.org/',
      },
      {
        title: 'Karte',
        subtitle: 'Land und Grenzen von Natural Earth',
        url: 'https://www.naturalearthdata.com/',
      },
    ],
  },
  fr: {
    imageTitle: 'Ciel sur les collines',
    imageAlt: 'Un paysage dessiné avec soleil et nuages',
    teaser: 'Prévisions du serveur de démonstration local : les données météo sont synthétiques',
    buttons: [
      {
        title: 'À propos de ces données',
        subtitle: 'Prévisions et cartes sont calculées, non observées : ne pas s’y fier',
        url: 'https://fr.wikipedia.org/wiki/Pr%C3%A9vision_m%C3%A9t%C3%A9orologique',
      },
      {
        title: 'Lieux',
        subtitle: 'Noms et positions de GeoNames',
        url: 'https://www.geonames.org/',
      },
      {
        title: 'Carte',
        subtitle: 'Terres et frontières de Natural Earth',
        url: 'https://www.naturalearthdata.com/',
      },
    ],
  },
};

export const HERO_IMAGE_PATH = '/v1/cms/images/hero.png';

/** The content page of a language; the picture is served by this server at `origin`. */
export function homepage(language: CmsLanguage, origin: string): object {
  // There is no fallback: a language outside the table would give undefined and the first read of
  // a text would throw, so callers check the language first.
  const t = TEXTS[language];
  // Button ids come from the position, link-1 to link-3, not from the text. Keep the buttons in
  // the same order in each language, or the same id will mean different links.
  return {
    content: [
      {
        id: 'hero-image',
        type: 'heroImage',
        fields: { image: { src: `${origin}${HERO_IMAGE_PATH}`, title: t.imageTitle, alt: t.imageAlt } },
      },
      { id: 'hero-teaser', type: 'heroTeaser', fields: { contentTitle: t.teaser } },
      {
        id: 'links',
        type: 'buttonGroup',
        fields: {
          children: t.buttons.map((b, i) => ({
            id: `link-${i + 1}`,
            type: 'button',
            fields: { contentTitle: b.title, subtitle: b.subtitle, externalUrl: b.url },
          })),
        },
      },
    ],
  };
}
