/*
 * Exercises the reading of the settings file at two levels: text given straight to parseSettings,
 * and a response given to loadSettings through earlySettingsFetch. One complete object is the base
 * for the field cases, which each spoil a single entry and expect the error to name it. The tests
 * on the example file read it relative to the working directory, so the run must start where
 * settings.example.json lies.
 */
import { readFileSync } from 'node:fs';
import { earlySettingsFetch, loadSettings, parseSettings, SettingsError } from './settings';

/**
 * Must satisfy every row of the settings table: the check stops at the first bad field, so a gap
 * here could be reported in place of the one a case spoils. Empty texts pass, as only the type is
 * checked.
 */
const valid = {
  gatewayBaseUrl: '',
  webNamespace: 'urn:w',
  modelNamespace: 'urn:m',
  systems: Object.fromEntries(
    ['erp', 'erpTest', 'sapTest', 'crm', 'crmTest'].map((k) => [
      k,
      { hostName: '127.0.0.1', destination: 'ERP', userId: 'u', password: 'p' },
    ]),
  ),
  dealerLoginHost: '',
  dealerLoginTestHost: '',
  bayiSatisUrl: '',
  panoramaUrl: '',
  ondevice: false,
  versionServiceUrl: '',
  downloadPageUrl: '',
  taseronHesap: '',
  panoramaNamespace: '',
  panoramaUserName: '',
  panoramaPassword: '',
  guideDocuments: { signboardImage: '', premiumPdf: '', standardPdf: '' },
  appleMapsUrl: '',
  googleMapsUrl: '',
  testPosition: { latitude: 41, longitude: 29 },
  testLogins: {
    enabled: false,
    technicianCode: '',
    technicianPassword: '',
    technicianPrefix: '',
    signboardTechnicianCode: '',
    defaultTechnician: '',
    backendPassword: '',
    serialTrigger: '',
    serial: '',
  },
  usersToOverrideKuleValidationRules: ['6000000001'],
  labelPrinter: { scanMs: 5000, serviceUuid: 's', characteristicUuid: 'c', browserPrinters: [] },
};

describe('settings file', () => {
  it('accepts a complete file', () => {
    expect(parseSettings(JSON.stringify(valid)).systems.crm.userId).toBe('u');
  });

  // JSON.stringify drops a key whose value is undefined, so the webNamespace case tests an absent
  // field, not a null one.
  it.each([
    ['not JSON', '{', /not valid JSON/],
    ['an array', '[]', /one JSON object/],
    ['a missing text', JSON.stringify({ ...valid, webNamespace: undefined }), /"webNamespace"/],
    [
      'a wrong switch',
      JSON.stringify({ ...valid, ondevice: 'yes' }),
      /"ondevice" is missing or not true or false/,
    ],
    [
      'a system without password',
      JSON.stringify({
        ...valid,
        systems: { ...valid.systems, crmTest: { hostName: 'h', destination: 'd', userId: 'u' } },
      }),
      /"systems\.crmTest\.password"/,
    ],
    [
      'a test position given as text',
      JSON.stringify({ ...valid, testPosition: { latitude: '41.0', longitude: 29 } }),
      /"testPosition\.latitude" is missing or not a number/,
    ],
    [
      'an exempt list with a number',
      JSON.stringify({ ...valid, usersToOverrideKuleValidationRules: ['6000000001', 6000000002] }),
      /"usersToOverrideKuleValidationRules" is missing or not a list of texts/,
    ],
    [
      'a stand-in printer without address',
      JSON.stringify({
        ...valid,
        labelPrinter: { ...valid.labelPrinter, browserPrinters: [{ name: 'P' }] },
      }),
      /"labelPrinter\.browserPrinters" is missing or not a list of printers/,
    ],
  ])('rejects %s, naming the file and field', (_what, text, message) => {
    expect(() => parseSettings(text)).toThrow(SettingsError);
    expect(() => parseSettings(text)).toThrow(/^settings\.json: /);
    expect(() => parseSettings(text)).toThrow(message);
  });

  // Parsing walks the whole settings table, so a new required setting fails here until the example
  // file has it too.
  it('the example file is complete and leaves every password and test login empty', () => {
    const example = parseSettings(readFileSync('settings.example.json', 'utf8'));
    // The switch is taken out first: as a boolean, false would differ from '' and stay in the
    // filtered list.
    const { enabled, ...testLogins } = example.testLogins;
    expect(enabled).toBe(false);
    expect(Object.values(testLogins).filter((v) => v !== '')).toEqual([]);
    expect(Object.values(example.systems).map((s) => s.password)).toEqual(['', '', '', '', '']);
    expect(example.panoramaPassword).toBe('');
    expect(example.labelPrinter.browserPrinters).toEqual([]);
  });

  describe('the fetch index.html began', () => {
    const file = () => readFileSync('settings.example.json', 'utf8');

    it('is read once; a later read fetches anew, without the browser cache', async () => {
      // Two separate responses are needed, because the body of a Response can be read only once
      // and both loads read theirs.
      const host = { kavlanSettings: Promise.resolve(new Response(file())) };
      const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(file()));
      try {
        const read = earlySettingsFetch(host);
        await loadSettings(read);
        expect(fetchSpy).not.toHaveBeenCalled();
        // The first call cleared host.kavlanSettings, so the same reader now falls through to the
        // global fetch, which is looked up at call time and therefore hits the spy.
        await loadSettings(read);
        expect(fetchSpy).toHaveBeenCalledWith('settings.json', { cache: 'no-store' });
      } finally {
        fetchSpy.mockRestore();
      }
    });

    // The promises are built by functions so that the rejected one arises inside its test, where
    // loadSettings handles it at once. A 404 still resolves, so it takes the response.ok path, not
    // the catch.
    it.each([
      ['fails', () => Promise.reject(new Error('offline')), /could not be read \(offline\)/],
      ['answers 404', () => Promise.resolve(new Response('', { status: 404 })), /\(HTTP 404\)/],
    ])('that %s stops the start with the file named', async (_what, early, message) => {
      await expect(loadSettings(earlySettingsFetch({ kavlanSettings: early() }))).rejects.toThrow(
        message,
      );
    });
  });
});
