/** The language code of the device's first preferred locale, if it has one. */
export type DeviceLanguage = () => string | null;
