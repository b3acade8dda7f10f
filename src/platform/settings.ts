import { check, type GenericSchema, type InferOutput, object, pipe, regex, safeParse, string } from 'valibot';

import { WebAddressSchema } from './schemas';
import { isWebAddress } from './webAddress';

const Text = string('is not text');
// A base address gets the services' paths appended, so a query or a fragment in it would swallow them.
const noQueryOrFragment = check((value: string) => !/[?#]/.test(value), 'has a query or a fragment');
const ServiceAddress = pipe(WebAddressSchema, noQueryOrFragment);
/** An absolute address, or a path on the page's own site ("/lexica") that its web server passes on. */
const ServiceAddressOrPath = pipe(
  Text,
  check((value) => isWebAddress(value) || /^\/(?![/\\])[^\s\\]*$/.test(value), 'is not an http(s) address or a /path'),
  noQueryOrFragment,
);
const AdUnitId = pipe(Text, regex(/^ca-app-pub-\d+\/\d+$/, 'is not an ad unit id (ca-app-pub-N/N)'));

const SettingsSchema = object({
  hordeBaseUrl: ServiceAddress,
  // Sent as a header on every request, where a blank or a line break would make the request fail.
  hordeApiKey: pipe(Text, regex(/^[\x21-\x7e]+$/, 'is empty or has blanks or non-ASCII')),
  lexicaBaseUrl: ServiceAddress,
  webLexicaBaseUrl: ServiceAddressOrPath,
  androidInterstitialUnitId: AdUnitId,
  testInterstitialUnitId: AdUnitId,
  androidBannerUnitId: AdUnitId,
  iosBannerUnitId: AdUnitId,
  androidPackage: pipe(Text, regex(/^[A-Za-z]\w*(?:\.[A-Za-z]\w*)+$/, 'is not a package name (com.example.app)')),
  // Empty until the app is in the App Store.
  iosAppStoreId: pipe(Text, regex(/^\d*$/, 'is not digits')),
  contactEmail: pipe(Text, regex(/^[^\s@]+@[^\s@]+\.[^\s@.]+$/, 'is not an e-mail address')),
  modelLicenceUrl: WebAddressSchema,
  termsUrl: WebAddressSchema,
} satisfies Record<string, GenericSchema<unknown, string>>);

/** The app's settings, one text each. */
export type AppSettings = InferOutput<typeof SettingsSchema>;
export type SettingName = keyof AppSettings;

const settingNames = Object.keys(SettingsSchema.entries) as SettingName[];

/** The build-time variable that overrides a setting: hordeBaseUrl's is EXPO_PUBLIC_HORDE_BASE_URL. */
export function settingVariable(name: SettingName): string {
  return `EXPO_PUBLIC_${name.replace(/[A-Z]/g, (capital) => `_${capital}`).toUpperCase()}`;
}

/** Settings that cannot be used, each named with its variable and what is wrong with it. */
export class SettingsError extends Error {
  readonly settings: readonly SettingName[];

  constructor(problems: readonly (readonly [SettingName, string])[]) {
    super(
      `Bad settings:\n${problems.map(([name, problem]) => `${name} (${settingVariable(name)}) ${problem}`).join('\n')}`,
    );
    this.name = 'SettingsError';
    this.settings = problems.map(([name]) => name);
  }
}

/** The settings, each checked for its type and form; throws a SettingsError naming every bad one. */
export function readSettings(values: unknown): AppSettings {
  const result = safeParse(SettingsSchema, values, { abortPipeEarly: true });
  if (result.success) return result.output;
  // One issue per bad setting; an issue without a setting's name means there were no settings at all.
  const problems = result.issues.flatMap(({ path, input, message }) => {
    const name = path?.[0]?.key as SettingName | undefined;
    if (name === undefined) return settingNames.map((each) => [each, 'is missing'] as const);
    // The key stays out of messages, which may end up in crash reports.
    const shown = name === 'hordeApiKey' ? '' : `: ${JSON.stringify(input)}`;
    return [[name, input === undefined ? 'is missing' : `${message}${shown}`] as const];
  });
  throw new SettingsError(problems);
}
