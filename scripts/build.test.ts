import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintMainFile, outputPath } from './build';

describe('the build output path', () => {
  it.each([
    [[], 'dist/kavlan'],
    [['--output-path', '/tmp/x'], '/tmp/x'],
    [['--output-path=/tmp/y', '--stats-json'], '/tmp/y'],
    [['--stats-json', '--output-path', 'out'], 'out'],
  ])('%j writes to %s', (args, out) => {
    expect(outputPath(args)).toBe(resolve(__dirname, '..', out));
  });
});

describe('the compile hint on the main file', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function browserDir(files: Record<string, string>): string {
    dir = mkdtempSync(join(tmpdir(), 'kavlan-hint-'));
    mkdirSync(join(dir, 'browser'));
    for (const [name, text] of Object.entries(files))
      writeFileSync(join(dir, 'browser', name), text);
    return join(dir, 'browser');
  }

  it('goes on the first line once, the source map keeps each mapping on its line', () => {
    const b = browserDir({
      'main-AB12.js': 'var a=1;\n//# sourceMappingURL=main-AB12.js.map',
      'main-AB12.js.map': JSON.stringify({ version: 3, sources: ['m.ts'], mappings: 'AAAA' }),
      'chunk-CD34.js': 'var b=2;',
    });
    hintMainFile(b);
    hintMainFile(b);
    expect(readFileSync(join(b, 'main-AB12.js'), 'utf8')).toBe(
      COMPILE_HINT + 'var a=1;\n//# sourceMappingURL=main-AB12.js.map',
    );
    expect(JSON.parse(readFileSync(join(b, 'main-AB12.js.map'), 'utf8')).mappings).toBe(';AAAA');
    expect(readFileSync(join(b, 'chunk-CD34.js'), 'utf8')).toBe('var b=2;');
  });

  it('stops the build when there is no main file', () => {
    expect(() => hintMainFile(browserDir({ 'chunk-CD34.js': '' }))).toThrow(/no main file/);
  });
});
