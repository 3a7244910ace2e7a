/*
 * Keeps the run's settings in static state and derives from them the gateway address, the dealer
 * login address and the SAP connection records. `load` has to come first, because the getters that
 * build addresses and records go through `current`, which throws without settings. They compute
 * their answer on every call, so a change of `useTestSystem` shows in the next call but not in a
 * record already handed out. The barcode reader choice is separate: it lives in localStorage and
 * needs no loaded settings.
 */
import { SapServerInfo } from './sap-server-info';
import { KavlanSettings, SystemSettings } from './settings';

export type BarcodeReaderKind = 'xing' | 'sunmi' | 'bb';

const BARCODE_READER_KEY = 'barcodeReader';
/**
 * Test and production share the client of their system kind; the settings record and the system
 * number tell them apart.
 */
const ERP_CLIENT = '330';
const CRM_CLIENT = '300';
const PRODUCTION_SYSTEM = '01';
const TEST_SYSTEM = '00';

/**
 * The settings of the build, one set for the whole run. `load` is called once with the
 * checked settings file before the first page; everything else reads the static members.
 */
export class AppConfig {
  static ondevice = true;
  static useTestSystem = false;
  static readonly version = '9.1.2';
  static bayiSatisUrl = '';
  static panoramaUrl = '';
  static barcodeReader: string = 'xing';
  static saveLoginInfo = false;

  private static settings: KavlanSettings | undefined;

  static load(settings: KavlanSettings): void {
    AppConfig.settings = settings;
    AppConfig.ondevice = settings.ondevice;
    AppConfig.bayiSatisUrl = settings.bayiSatisUrl;
    AppConfig.panoramaUrl = settings.panoramaUrl;
  }

  /** The loaded settings; a call before `load` is a programming error. */
  static get current(): KavlanSettings {
    if (!AppConfig.settings) throw new Error('AppConfig.load was not called');
    return AppConfig.settings;
  }

  static setTest(): void {
    // One-way: no method of this class switches back to production.
    AppConfig.useTestSystem = true;
  }

  static init(): void {
    // With nothing stored, the reader stays at its default, 'xing'.
    const stored = localStorage.getItem(BARCODE_READER_KEY);
    if (stored) AppConfig.barcodeReader = stored;
  }

  static setBarcodeReader(name: string): void {
    AppConfig.barcodeReader = name;
    localStorage.setItem(BARCODE_READER_KEY, name);
  }

  /** The RFC gateway endpoint. */
  static getGatewayUrl(): string {
    return AppConfig.current.gatewayBaseUrl + '/SapRFCWebService/services/RFCService';
  }

  static getESalesUrl(): string {
    // The two hosts differ in path as well: only the production address has the `/es` prefix.
    return AppConfig.useTestSystem
      ? AppConfig.current.dealerLoginTestHost + '/api/esales/gateway/login'
      : AppConfig.current.dealerLoginHost + '/es/api/esales/gateway/login';
  }

  static getESalesDomain(): string {
    const base = AppConfig.useTestSystem
      ? AppConfig.current.dealerLoginTestHost
      : AppConfig.current.dealerLoginHost;
    try {
      // The second argument lets a base without a scheme parse: '/dealer' gives 'localhost'. A
      // full address ignores it and gives its own host, with any non-default port.
      return new URL(base, 'http://localhost').host;
    } catch {
      return base;
    }
  }

  static getSAPServerInfo(): SapServerInfo {
    const s = AppConfig.current.systems;
    return AppConfig.useTestSystem
      ? record(s.erpTest, ERP_CLIENT, TEST_SYSTEM)
      : record(s.erp, ERP_CLIENT, PRODUCTION_SYSTEM);
  }

  static getSAPTestServerInfo(): SapServerInfo {
    // Does not look at `useTestSystem`, so it gives the test record in production mode too.
    return record(AppConfig.current.systems.sapTest, ERP_CLIENT, TEST_SYSTEM);
  }

  static getCRMServerInfo(): SapServerInfo {
    const s = AppConfig.current.systems;
    return AppConfig.useTestSystem
      ? record(s.crmTest, CRM_CLIENT, TEST_SYSTEM)
      : record(s.crm, CRM_CLIENT, PRODUCTION_SYSTEM);
  }

  static getTT_CAMBarkod(): string {
    return 'TACAM0001';
  }

  static getTT_KAPLAMABarkod(): string {
    return 'TAKAPLAMA';
  }

  static getTT_LUMOCORNERBarkod(): string {
    return 'TALUMO0001';
  }
}

function record(s: SystemSettings, client: string, systemNumber: string): SapServerInfo {
  // All six arguments are strings passed by position, so the compiler would not notice two of them
  // swapped.
  return new SapServerInfo(s.hostName, client, s.destination, systemNumber, s.userId, s.password);
}
