/* eslint-disable @typescript-eslint/no-require-imports */
// Phones run Hermes, whose Intl (React Native 0.88) has getCanonicalLocales, NumberFormat and
// DateTimeFormat with IANA time zones, hourCycle and formatToParts: all the app's own formatting
// uses. It has no Intl.Locale and no Intl.PluralRules, which the translations' plurals need; only
// those two are bundled, and each loads only where its own check finds it missing.
import { shouldPolyfill as shouldPolyfillLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillPlural } from '@formatjs/intl-pluralrules/should-polyfill.js';

if (shouldPolyfillLocale()) require('@formatjs/intl-locale/polyfill-force.js');
if (shouldPolyfillPlural('en')) {
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  require('@formatjs/intl-pluralrules/locale-data/de.js');
  require('@formatjs/intl-pluralrules/locale-data/fr.js');
}
