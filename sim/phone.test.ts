// A simulator that a phone shell reaches: the --host option and the settings file put beside the build.
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@core/gateway/app-config';
import { parseSettings } from '@core/gateway/settings';
import { phoneSettings, SIM_ADDRESS_FIELDS } from './phone-settings';
import { SIM_SETTINGS_FILE } from './server';

/**
 * Resolved from this directory rather than the working directory, so the tests can run the
 * TypeScript scripts as real child processes wherever the test run was started.
 */
const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
/**
 * Kept as text because phoneSettings takes text. The tests parse it anew where they need an
 * object, so one that deletes keys cannot affect another.
 */
const simText = readFileSync(SIM_SETTINGS_FILE, 'utf8');
/**
 * Walks a dotted path one key at a time: 'a.b' reads settings.a, then b of that. A missing middle
 * key throws a TypeError, and the cast to string is not checked at run time.
 */
const field = (settings: unknown, path: string) =>
  path.split('.').reduce((o, k) => (o as Record<string, unknown>)[k], settings) as string;

/** An IPv4 address of this machine that is not loopback, when it has one. */
const outside = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

describe('sim/main.ts --host', () => {
  let child: ChildProcess | undefined;
  // Each start leaves a running process behind, so it is ended after the test whether the test
  // passed or failed.
  afterEach(() => {
    child?.kill();
    child = undefined;
  });

  /** Starts the simulator with the given options and resolves with its port once it listens. */
  function start(...args: string[]): Promise<number> {
    // Port 0 lets the system pick a free port, which is why the real number has to be read back
    // from the output.
    child = spawn(TSX, ['sim/main.ts', '--port', '0', ...args], { cwd: join(__dirname, '..') });
    // Settles on whichever comes first, the line with the port or the end of the process. The exit
    // caused later by the kill in afterEach also calls fail, but by then the promise is settled
    // and nothing happens.
    return new Promise((ok, fail) => {
      // Collects both streams: the port may arrive after other output, and the text of stderr ends
      // up in the error when the process stops early.
      let out = '';
      child!.stderr!.on('data', (d: Buffer) => (out += d.toString()));
      child!.stdout!.on('data', (d: Buffer) => {
        out += d.toString();
        const port = /simulator on http:\/\/[^:]+:(\d+)/.exec(out)?.[1];
        if (port) ok(Number(port));
      });
      child!.on('exit', (code) => fail(new Error(`simulator ended (${code}): ${out}`)));
    });
  }

  // Turns a failed connection into the value 'refused', so a test can compare both outcomes with
  // toBe. Any rejection of fetch counts, not only a refused connection.
  const reach = (host: string, port: number) =>
    fetch(`http://${host}:${port}/settings.json`).then(
      (r) => r.status,
      () => 'refused',
    );

  it.skipIf(!outside)(
    '0.0.0.0 serves on an address of the machine that is not loopback',
    async () => {
      const port = await start('--host', '0.0.0.0');
      expect(await reach(outside!, port)).toBe(200);
      expect(await reach('127.0.0.1', port)).toBe(200);
    },
  );

  it.skipIf(!outside)('without it, only loopback is served', async () => {
    // The same outside address that answered 200 above must fail here, which shows that the option
    // made the difference.
    const port = await start();
    expect(await reach('127.0.0.1', port)).toBe(200);
    expect(await reach(outside!, port)).toBe('refused');
  });

  it('an empty address stops it with the usage', async () => {
    // The usage text reaches this message through the collected output, which the exit handler
    // puts into its error.
    await expect(start('--host', '')).rejects.toThrow(/--host needs an address/);
  });
});

describe('the settings of a phone shell', () => {
  const base = 'http://10.0.2.2:4300';

  it('the documented command writes a file that passes the settings check', () => {
    const out = join(mkdtempSync(join(tmpdir(), 'kavlan-phone-')), 'settings.json');
    // execFileSync throws on a non-zero exit code, so a failing command ends the test here, before
    // the file is read.
    execFileSync(TSX, ['sim/phone-settings.ts', base, '--ondevice', '--out', out], {
      cwd: join(__dirname, '..'),
    });
    const settings = parseSettings(readFileSync(out, 'utf8'));
    // The getters below read what load stored, so it has to run first.
    AppConfig.load(settings);
    expect(AppConfig.getGatewayUrl()).toBe(`${base}/SapRFCWebService/services/RFCService`);
    expect(AppConfig.ondevice).toBe(true);
  });

  it.each(SIM_ADDRESS_FIELDS.map((f) => [f]))(
    '%s is the simulator address as the phone reaches it',
    (path) => {
      const sim = field(JSON.parse(simText), path);
      // The expected value is plain concatenation: whatever the simulator's file holds for the
      // field must follow the base unchanged.
      expect(field(JSON.parse(phoneSettings(simText, base)), path)).toBe(base + sim);
    },
  );

  it('keeps every other value of the simulator settings', () => {
    const phone = JSON.parse(phoneSettings(simText, base)) as Record<string, unknown>;
    const sim = JSON.parse(simText) as Record<string, unknown>;
    // Removes the address fields from both objects, so that what remains must be equal. For 'a.b'
    // the last key is b and the walk stops at a; for a path of one key the walk has no steps and
    // the delete acts on the object itself.
    for (const path of SIM_ADDRESS_FIELDS) {
      const keys = path.split('.');
      const last = keys.pop()!;
      for (const o of [phone, sim])
        delete keys.reduce((x, k) => x[k] as Record<string, unknown>, o)[last];
    }
    expect(phone).toEqual(sim);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with --ondevice %s, the phone features are on: %s', (flag, on) => {
    expect(JSON.parse(phoneSettings(simText, base, flag)).ondevice).toBe(on);
  });

  it('an address already absolute stays as it is', () => {
    const text = JSON.stringify({
      ...JSON.parse(simText),
      panoramaUrl: 'https://elsewhere.test/x',
    });
    expect(JSON.parse(phoneSettings(text, base)).panoramaUrl).toBe('https://elsewhere.test/x');
  });

  // The first base does not parse as a URL, because a scheme cannot start with a digit. The other
  // three do parse and are refused for their scheme, their path and their query.
  it.each([
    ['10.0.2.2:4300', /not an address/],
    ['ftp://10.0.2.2', /not a simulator address/],
    ['http://10.0.2.2:4300/app', /not a simulator address/],
    ['http://10.0.2.2:4300/?x=1', /not a simulator address/],
  ])('refuses the base "%s"', (bad, error) => {
    expect(() => phoneSettings(simText, bad)).toThrow(error);
  });

  it('a trailing slash on the base is the same address', () => {
    // Were the slash kept, the fields built from base and path would contain a double slash.
    expect(JSON.parse(phoneSettings(simText, base + '/')).gatewayBaseUrl).toBe(base);
  });
});
