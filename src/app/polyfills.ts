/* eslint-disable @typescript-eslint/no-require-imports */
// Hermes lacks parts of Intl on some versions; load only what is missing.
import { shouldPolyfill as shouldPolyfillCanonical } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillPlural } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillNumber } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillDateTime } from '@formatjs/intl-datetimeformat/should-polyfill.js';

if (shouldPolyfillCanonical()) require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
if (shouldPolyfillLocale()) require('@formatjs/intl-locale/polyfill-force.js');
if (shouldPolyfillPlural('en')) {
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  require('@formatjs/intl-pluralrules/locale-data/de.js');
  require('@formatjs/intl-pluralrules/locale-data/fr.js');
}
if (shouldPolyfillNumber('en')) {
  require('@formatjs/intl-numberformat/polyfill-force.js');
  require('@formatjs/intl-numberformat/locale-data/en.js');
  require('@formatjs/intl-numberformat/locale-data/de.js');
  require('@formatjs/intl-numberformat/locale-data/fr.js');
}
if (shouldPolyfillDateTime('en')) {
  require('@formatjs/intl-datetimeformat/polyfill-force.js');
  require('@formatjs/intl-datetimeformat/locale-data/en.js');
  require('@formatjs/intl-datetimeformat/locale-data/de.js');
  require('@formatjs/intl-datetimeformat/locale-data/fr.js');
  require('@formatjs/intl-datetimeformat/add-all-tz.js');
}
