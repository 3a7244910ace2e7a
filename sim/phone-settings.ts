// npx tsx sim/phone-settings.ts http://10.0.2.2:4300 [--ondevice] [--out FILE]
// The simulator's settings for an app in a phone shell: the shell serves the app from its own
// origin, so every address the browser build reaches on the simulator's origin ("" or a path)
// is made absolute on the simulator's address as the phone reaches it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { parseSettings } from '@core/gateway/settings';
import { SIM_SETTINGS_FILE } from './server';

/** The settings that hold an address of the simulator (a base, or a path on it). */
export const SIM_ADDRESS_FIELDS = [
  'gatewayBaseUrl',
  'dealerLoginHost',
  'dealerLoginTestHost',
  'bayiSatisUrl',
  'panoramaUrl',
  'versionServiceUrl',
  'downloadPageUrl',
  'guideDocuments.signboardImage',
  'guideDocuments.premiumPdf',
  'guideDocuments.standardPdf',
] as const;

/**
 * The text of `settings.json` for a shell that reaches the simulator at `base`. `ondevice` turns
 * the phone's own features on (camera scanner, position, the dealer login over native HTTP); left
 * off, barcodes are typed as in a browser.
 */
export function phoneSettings(simSettingsText: string, base: string, ondevice = false): string {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`not an address: "${base}" (say http://10.0.2.2:4300)`);
  }
  if (!/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`not a simulator address: "${base}" (scheme, host and port only)`);
  }
  const origin = url.origin;
  const settings = parseSettings(simSettingsText) as unknown as Record<string, unknown>;
  for (const path of SIM_ADDRESS_FIELDS) {
    const keys = path.split('.');
    const last = keys.pop()!;
    const owner = keys.reduce((o, k) => o[k] as Record<string, unknown>, settings);
    const value = owner[last] as string;
    if (value === '' || value.startsWith('/')) owner[last] = origin + value;
  }
  if (ondevice) settings['ondevice'] = true;
  return JSON.stringify(settings, null, 2) + '\n';
}

if (require.main === module) {
  const usage = 'usage: tsx sim/phone-settings.ts http://HOST:PORT [--ondevice] [--out FILE]';
  try {
    const { values, positionals } = parseArgs({
      allowPositionals: true,
      options: { out: { type: 'string' }, ondevice: { type: 'boolean' } },
    });
    if (positionals.length !== 1) throw new Error(usage);
    const text = phoneSettings(
      readFileSync(SIM_SETTINGS_FILE, 'utf8'),
      positionals[0],
      values.ondevice === true,
    );
    const out = values.out ?? join('dist', 'kavlan', 'browser', 'settings.json');
    writeFileSync(out, text);
    console.log(`${out}: the simulator at ${new URL(positionals[0]).origin}`);
  } catch (e) {
    console.error((e as Error).message);
    process.exit(2);
  }
}
