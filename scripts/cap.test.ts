/*
 * Covers which Node runs the tool and what a user sees when none will do. Paths and versions are
 * passed in, so the results do not depend on the machine's own Node version, and the tool itself
 * is never started.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capNode, main } from './cap';

describe("the Node that runs Capacitor's tool", () => {
  const dir = mkdtempSync(join(tmpdir(), 'kavlan-cap-'));
  const bundled = join(dir, 'node');
  // An empty file is enough: `capNode` only asks whether the path exists.
  writeFileSync(bundled, '');
  const absent = join(dir, 'none');

  // bundled package there, PATH Node version, what runs the tool
  it.each([
    [true, '20.19.0', bundled],
    [true, '22.1.0', bundled],
    [false, '22.0.0', '/usr/bin/node'],
    [false, '24.3.1', '/usr/bin/node'],
  ])('package there: %s, PATH Node %s: %s', (there, version, node) => {
    expect(capNode(there ? bundled : absent, version, '/usr/bin/node')).toBe(node);
  });

  it.each(['20.19.0', '21.7.3', '18.20.4'])(
    'without the package, Node %s is refused with what to install',
    (version) => {
      expect(() => capNode(absent, version, '/usr/bin/node')).toThrow(
        `npm run cap: Capacitor's tool needs Node 22 or later, and this is Node ${version}: install Node 22 (https://nodejs.org) and run it again.`,
      );
    },
  );
});

describe('npm run cap without a Node for the tool', () => {
  afterEach(() => vi.restoreAllMocks());

  it('ends with 1 and the one line, no stack', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The refusal comes before `runCap` prepares the web folder or spawns anything, so `sync`
    // writes no placeholder page here; `main` turns the rejection into exit code 1.
    const refuse = () => capNode('/nowhere/node', '20.19.0', '/usr/bin/node');
    await expect(main(['sync'], refuse)).resolves.toBe(1);
    expect(error.mock.calls).toEqual([[expect.stringMatching(/^npm run cap: .*install Node 22 /)]]);
    expect(String(error.mock.calls[0][0])).not.toMatch(/\n|at /);
  });
});
