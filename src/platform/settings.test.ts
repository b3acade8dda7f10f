/*
 * Checks every setting against values it must take and values it must refuse, starting from the
 * real `extra` of app.config and changing one entry at a time. The `cases` table drives most
 * tests, and its type demands an entry for each setting name. The later tests tie each setting to
 * its environment variable and show that loading the config module is enough to raise the error.
 */
import { extra } from '../../app.config';
import { readSettings, type SettingName, SettingsError, settingVariable } from './settings';

/**
 * A query and a fragment are fine here because the address is opened as it stands; a base address
 * refuses both.
 */
const address = { good: ['https://pictavo.app/terms.html', 'http://127.0.0.1:8080/a?b=1#c'] };
const addressBad = ['', 'pictavo.app/terms', '/terms', 'mailto:a@b.test', 'file:///x', 'javascript:alert(1)'];
/**
 * A closing slash is accepted, since serviceAddress strips it before adding a path.
 */
const base = {
  good: ['https://aihorde.net', 'http://127.0.0.1:47060', 'https://example.test/api/'],
  bad: ['', 'aihorde.net', 'ftp://aihorde.net', '/horde', 'https://aihorde.net?key=1', 'https://aihorde.net#top'],
};
const unit = {
  good: ['ca-app-pub-3940256099942544/1033173712', 'ca-app-pub-1234567890123456/9876543210'],
  // An app id (with "~") where a unit id belongs, and a unit without its publisher.
  bad: ['', 'ca-app-pub-3940256099942544~3347511713', '1033173712', 'ca-app-pub-x/1'],
};

/** Every setting with values it takes and values it refuses. */
const cases: Record<SettingName, { good: string[]; bad: unknown[] }> = {
  hordeBaseUrl: base,
  hordeApiKey: { good: ['0000000000', 'aBcD1234efGH5678ijKL90'], bad: ['', 'two words', 'key\n', 'clé'] },
  lexicaBaseUrl: base,
  webLexicaBaseUrl: {
    good: ['/lexica', '/', 'https://lexica.art', 'http://127.0.0.1:9000/lexica'],
    bad: ['', 'lexica', '//other.test/lexica', '/\\other.test', '/lexica?x=1', '/le xica', 'ftp://lexica.art'],
  },
  androidInterstitialUnitId: unit,
  testInterstitialUnitId: unit,
  androidBannerUnitId: unit,
  iosBannerUnitId: unit,
  androidPackage: {
    good: ['com.pictavo.app', 'app.pictavo_beta'],
    bad: ['', 'pictavo', 'com..app', '1com.app', 'com.pictavo.app ', 'com/pictavo'],
  },
  iosAppStoreId: { good: ['', '1234567890'], bad: ['id1234567890', '12 34'] },
  contactEmail: {
    good: ['pictavo.app@gmail.com', 'help@pictavo.app'],
    bad: ['', 'pictavo.app', 'a@b', 'two words@x.test'],
  },
  modelLicenceUrl: { good: address.good, bad: addressBad },
  termsUrl: { good: address.good, bad: addressBad },
};

/**
 * The order counts: the test without any settings compares this list with the names in the error,
 * which follow the schema. A new setting belongs at the same place in both.
 */
const names = Object.keys(cases) as SettingName[];
const goodCases = names.flatMap((name) => cases[name].good.map((value) => [name, value] as const));
// Any setting can also come as no text at all (a hand-edited manifest, a missing value).
const badCases = names.flatMap((name) =>
  [...cases[name].bad, undefined, 42, null].map((value) => [name, value] as const),
);

describe('readSettings', () => {
  it("takes the build's own values as they are, and leaves none unchecked", () => {
    // A setting without a check would be dropped from what it gives.
    expect(readSettings(extra)).toEqual(extra);
    // The schema drops keys it does not know, so the build's keys are also compared with the
    // table's.
    expect(Object.keys(extra).sort()).toEqual([...names].sort());
  });

  it.each(goodCases)('%s takes %j', (name, value) => {
    expect(readSettings({ ...extra, [name]: value })[name]).toBe(value);
  });

  it.each(badCases)('%s refuses %j, naming the setting and its variable', (name, value) => {
    let caught: unknown;
    try {
      readSettings({ ...extra, [name]: value });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(SettingsError);
    // The exact list shows that a bad value is reported once and that no other setting is blamed
    // for it.
    expect((caught as SettingsError).settings).toEqual([name]);
    expect((caught as SettingsError).message).toContain(`${name} (${settingVariable(name)}) `);
  });

  it('names every bad setting at once, and all of them when there are no settings', () => {
    expect(() => readSettings({ ...extra, hordeBaseUrl: 'x', termsUrl: 'y' })).toThrow(
      expect.objectContaining({ settings: ['hordeBaseUrl', 'termsUrl'] }),
    );
    // The key itself stays out of the message.
    const badKey = () => readSettings({ ...extra, hordeApiKey: 'my key' });
    expect(badKey).toThrow(/hordeApiKey/);
    // Other settings show the refused value in the message; for this one only the name, the
    // variable and the reason appear.
    expect(badKey).not.toThrow(/my key/);
    // None of these is an object, so the single issue carries no setting name and readSettings
    // expands it to all of them.
    for (const missing of [undefined, null, 'settings']) {
      expect(() => readSettings(missing)).toThrow(expect.objectContaining({ settings: names }));
    }
  });
});

describe("each setting's variable", () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Hands out a new copy each time, so that `saved` itself is never changed by a test.
    process.env = { ...saved };
  });

  it.each(names)('%s: the named variable is the one the build reads', (name) => {
    // The value must differ from the build's own, or the test would pass even if the variable were
    // never read. Each setting therefore needs a good value that is neither empty nor the current
    // one.
    const value = cases[name].good.find((good) => good !== '' && good !== extra[name]) as string;
    // Must come before the isolated require, which runs app.config again; the `extra` imported at
    // the top was made earlier and does not change.
    process.env[settingVariable(name)] = value;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect((require('../../app.config') as typeof import('../../app.config')).extra[name]).toBe(value);
    });
  });
});

describe('appConfig', () => {
  it('stops the start with the bad setting named, rather than failing later in a request', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted above the imports as mock is, so its factory can use `extra`; it has
      // to stand before the require.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { ...extra, hordeBaseUrl: 'aihorde.net' } } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(() => require('./config')).toThrow(/hordeBaseUrl \(EXPO_PUBLIC_HORDE_BASE_URL\) is not an absolute/);
    });
  });
});
