import { I18n, type Scope } from 'i18n-js';

// Keys are flat and may hold spaces or be empty: a separator no key contains keeps them whole.
const KEY_SEPARATOR = '\u241F';

/** Names the missing key in the usual "locale.key" form, whatever the internal separator. */
function missingMarker(i18n: I18n, scope: Scope): string {
  const key = typeof scope === 'string' ? scope : scope.join('.');
  return `[missing "${i18n.locale}.${key}" translation]`;
}

/** The translation lookup: holds the active table only, with no fallback to another. */
export const translator = new I18n({}, { defaultSeparator: KEY_SEPARATOR, enableFallback: false });
translator.missingTranslation.register('marker', missingMarker);
translator.missingBehavior = 'marker';
