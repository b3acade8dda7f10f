import type { DeviceLanguage } from './deviceLanguage.types';

/**
 * The browser's first preferred language. Read directly: the localization module also works out
 * currencies, calendars and measurement systems for every locale, which costs the start of the
 * page close to 20 ms and is not needed here.
 */
export const deviceLanguage: DeviceLanguage = () => {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return tag ? (tag.split(/[-_]/)[0] ?? null) : null;
};
