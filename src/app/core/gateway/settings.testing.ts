// Fixed settings for the gateway's unit tests: only the fields the gateway reads, deliberately
// unlike the simulator's, so a test that talks to the simulator takes its settings from it.
import { AppConfig } from './app-config';
import { KavlanSettings } from './settings';

export type GatewaySettings = Pick<
  KavlanSettings,
  | 'gatewayBaseUrl'
  | 'webNamespace'
  | 'modelNamespace'
  | 'systems'
  | 'ondevice'
  | 'bayiSatisUrl'
  | 'panoramaUrl'
  | 'dealerLoginHost'
  | 'dealerLoginTestHost'
>;

const system = (n: number, destination: string, userId: string, password: string) => ({
  hostName: `10.0.0.${n}`,
  destination,
  userId,
  password,
});

export const TEST_SETTINGS: GatewaySettings = {
  gatewayBaseUrl: 'http://gateway.test',
  webNamespace: 'urn:test:web',
  modelNamespace: 'urn:test:model',
  systems: {
    erp: system(1, 'EPR', 'erpuser', 'erppass'),
    erpTest: system(2, 'ETS', 'erpuser', 'erppass'),
    sapTest: system(3, 'STS', 'erpuser', 'erppass'),
    crm: system(4, 'CRP', 'crmus', '11223344'),
    crmTest: system(5, 'CTS', 'crmus', '11223344'),
  },
  ondevice: false,
  bayiSatisUrl: 'http://sales.test/bayiDistLogin',
  panoramaUrl: 'http://panorama.test/integrationwebservice.asmx',
  dealerLoginHost: 'http://dealer.test',
  dealerLoginTestHost: 'http://dealer-test.test',
};

/** Loads the test settings (or a variant) with the test switch off. */
export function useTestSettings(overrides: Partial<KavlanSettings> = {}): KavlanSettings {
  const settings = { ...structuredClone(TEST_SETTINGS), ...overrides } as KavlanSettings;
  AppConfig.load(settings);
  AppConfig.useTestSystem = false;
  return settings;
}
