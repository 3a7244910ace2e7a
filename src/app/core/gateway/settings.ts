// The typed settings of a build. They are read from `settings.json` beside index.html
// before the first page; nothing that differs between deployments lives in the program text.

export const SETTINGS_FILE = 'settings.json';

export interface SystemSettings {
  hostName: string;
  destination: string;
  userId: string;
  password: string;
}

export interface KavlanSettings {
  /** Scheme and host of the RFC gateway; "" means the origin the app was served from. */
  gatewayBaseUrl: string;
  webNamespace: string;
  modelNamespace: string;
  systems: {
    erp: SystemSettings;
    erpTest: SystemSettings;
    sapTest: SystemSettings;
    crm: SystemSettings;
    crmTest: SystemSettings;
  };
  /** Base addresses (scheme and host) of the dealer login gateway. */
  dealerLoginHost: string;
  dealerLoginTestHost: string;
  /** Dealer-sales login endpoint (path /bayiDistLogin). */
  bayiSatisUrl: string;
  /** Dealer-system integration endpoint (path /integrationwebservice.asmx). */
  panoramaUrl: string;
  /** True in a phone build: device scanner, camera, position and native HTTP. */
  ondevice: boolean;
  /** Base address of the version service (path app/activeversion). */
  versionServiceUrl: string;
  /** The download page of newer versions, opened in the system browser. */
  downloadPageUrl: string;
  /** The subcontractor account whose unplanned service work counts as fault and repair. */
  taseronHesap: string;
  /** Dealer-system integration: service namespace and service account. */
  panoramaNamespace: string;
  panoramaUserName: string;
  panoramaPassword: string;
  /** Guide documents of the terms approval, in their order; an address ending in "pdf" is a PDF. */
  guideDocuments: { signboardImage: string; premiumPdf: string; standardPdf: string };
  /** Maps web addresses (scheme and host) for the directions link: Apple's on iOS, Google's in a browser. */
  appleMapsUrl: string;
  googleMapsUrl: string;
  /** The position the point count sends when it runs off the device, in decimal degrees. */
  testPosition: { latitude: number; longitude: number };
  /** Hidden test logins of the login page; they work only while `enabled` is true. */
  testLogins: {
    enabled: boolean;
    technicianCode: string;
    technicianPassword: string;
    technicianPrefix: string;
    signboardTechnicianCode: string;
    defaultTechnician: string;
    backendPassword: string;
    serialTrigger: string;
    serial: string;
  };
  /** Technician codes exempt from the tower tap and lens checks of a count. */
  usersToOverrideKuleValidationRules: string[];
  /** The Bluetooth LE label printer; `browserPrinters` are what a browser's stand-in finds. */
  labelPrinter: {
    scanMs: number;
    serviceUuid: string;
    characteristicUuid: string;
    browserPrinters: { name: string; address: string }[];
  };
}

/** What a field must hold; `checkSettings` walks this table, so a new setting is one row here. */
type FieldKind = 'string' | 'boolean' | 'number' | 'system' | 'texts' | 'printers';
const SETTINGS_FIELDS: ReadonlyArray<[path: string, kind: FieldKind]> = [
  ['gatewayBaseUrl', 'string'],
  ['webNamespace', 'string'],
  ['modelNamespace', 'string'],
  ['systems.erp', 'system'],
  ['systems.erpTest', 'system'],
  ['systems.sapTest', 'system'],
  ['systems.crm', 'system'],
  ['systems.crmTest', 'system'],
  ['dealerLoginHost', 'string'],
  ['dealerLoginTestHost', 'string'],
  ['bayiSatisUrl', 'string'],
  ['panoramaUrl', 'string'],
  ['ondevice', 'boolean'],
  ['versionServiceUrl', 'string'],
  ['downloadPageUrl', 'string'],
  ['taseronHesap', 'string'],
  ['panoramaNamespace', 'string'],
  ['panoramaUserName', 'string'],
  ['panoramaPassword', 'string'],
  ['guideDocuments.signboardImage', 'string'],
  ['guideDocuments.premiumPdf', 'string'],
  ['guideDocuments.standardPdf', 'string'],
  ['appleMapsUrl', 'string'],
  ['googleMapsUrl', 'string'],
  ['testPosition.latitude', 'number'],
  ['testPosition.longitude', 'number'],
  ['testLogins.enabled', 'boolean'],
  ['testLogins.technicianCode', 'string'],
  ['testLogins.technicianPassword', 'string'],
  ['testLogins.technicianPrefix', 'string'],
  ['testLogins.signboardTechnicianCode', 'string'],
  ['testLogins.defaultTechnician', 'string'],
  ['testLogins.backendPassword', 'string'],
  ['testLogins.serialTrigger', 'string'],
  ['testLogins.serial', 'string'],
  ['usersToOverrideKuleValidationRules', 'texts'],
  ['labelPrinter.scanMs', 'number'],
  ['labelPrinter.serviceUuid', 'string'],
  ['labelPrinter.characteristicUuid', 'string'],
  ['labelPrinter.browserPrinters', 'printers'],
];
const SYSTEM_FIELDS = ['hostName', 'destination', 'userId', 'password'] as const;

export class SettingsError extends Error {}

function lookup(root: unknown, path: string): unknown {
  let value: unknown = root;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/** Validates parsed JSON; throws a SettingsError that names the file and the field. */
export function checkSettings(
  raw: unknown,
  extra: ReadonlyArray<[string, FieldKind]> = [],
): KavlanSettings {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new SettingsError(`${SETTINGS_FILE}: the file must hold one JSON object.`);
  }
  for (const [path, kind] of [...SETTINGS_FIELDS, ...extra]) {
    const value = lookup(raw, path);
    if (kind === 'system') {
      if (value === null || typeof value !== 'object') {
        throw new SettingsError(
          `${SETTINGS_FILE}: the field "${path}" is missing or not an object.`,
        );
      }
      for (const f of SYSTEM_FIELDS) {
        if (typeof (value as Record<string, unknown>)[f] !== 'string') {
          throw new SettingsError(
            `${SETTINGS_FILE}: the field "${path}.${f}" is missing or not a text.`,
          );
        }
      }
    } else if (kind === 'texts') {
      if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
        throw new SettingsError(
          `${SETTINGS_FILE}: the field "${path}" is missing or not a list of texts.`,
        );
      }
    } else if (kind === 'printers') {
      const printer = (v: unknown) =>
        v !== null &&
        typeof v === 'object' &&
        typeof (v as Record<string, unknown>)['name'] === 'string' &&
        typeof (v as Record<string, unknown>)['address'] === 'string';
      if (!Array.isArray(value) || !value.every(printer)) {
        throw new SettingsError(
          `${SETTINGS_FILE}: the field "${path}" is missing or not a list of printers (name, address).`,
        );
      }
    } else if (typeof value !== kind) {
      const what = kind === 'string' ? 'a text' : kind === 'number' ? 'a number' : 'true or false';
      throw new SettingsError(`${SETTINGS_FILE}: the field "${path}" is missing or not ${what}.`);
    }
  }
  return raw as KavlanSettings;
}

/** Parses the text of the settings file. */
export function parseSettings(text: string): KavlanSettings {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (e) {
    throw new SettingsError(
      `${SETTINGS_FILE}: the file is not valid JSON (${(e as Error).message}).`,
    );
  }
  return checkSettings(raw);
}

/**
 * The fetch of the settings file that index.html began before the modules loaded, once; later
 * reads, and a page without that head, fetch anew.
 */
export function earlySettingsFetch(
  host: { kavlanSettings?: Promise<Response> } = globalThis as {
    kavlanSettings?: Promise<Response>;
  },
): typeof fetch {
  return (input, init) => {
    const early = host.kavlanSettings;
    host.kavlanSettings = undefined;
    return early ?? fetch(input, init);
  };
}

/** Fetches and checks the settings file served beside index.html. */
export async function loadSettings(fetchFn: typeof fetch = fetch): Promise<KavlanSettings> {
  let response: Response;
  try {
    response = await fetchFn(SETTINGS_FILE, { cache: 'no-store' });
  } catch (e) {
    throw new SettingsError(
      `${SETTINGS_FILE}: the file could not be read (${(e as Error).message}).`,
    );
  }
  if (!response.ok) {
    throw new SettingsError(
      `${SETTINGS_FILE}: the file could not be read (HTTP ${response.status}).`,
    );
  }
  return parseSettings(await response.text());
}
