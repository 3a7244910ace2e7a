/*
 * Checks the file-level steps around the production build without running `ng`: where the output
 * goes, the hint on the main file, and names that follow content. The last two rewrite files in
 * place, so their tests work on small fake builds in temporary folders. Plain strings serve as
 * scripts because these steps search and replace text and never parse it. `buildApp` hints before
 * it names, so the naming fixture already carries the hint.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintMainFile, nameByContent, outputPath } from './build';

describe('the build output path', () => {
  it.each([
    [[], 'dist/kavlan'],
    [['--output-path', '/tmp/x'], '/tmp/x'],
    [['--output-path=/tmp/y', '--stats-json'], '/tmp/y'],
    [['--stats-json', '--output-path', 'out'], 'out'],
  ])('%j writes to %s', (args, out) => {
    // An absolute path replaces the repository root in `resolve`, so `/tmp/x` stays as given,
    // while `out` lands in the root beside `scripts/`.
    expect(outputPath(args)).toBe(resolve(__dirname, '..', out));
  });
});

describe('the compile hint on the main file', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Returns the inner `browser` folder; `dir` keeps its parent, so the clean-up removes the whole
  // tree.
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
    // The second run must return before it touches the map: otherwise the text would carry two
    // hints and the mappings would read `;;AAAA`.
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

describe('the names of the built scripts', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // main and a lazy chunk import each other; a worker and a chunk that reach neither.
  const BUILD: Record<string, string> = {
    'index.html': '<script src="main-AB12.js" type="module"></script>',
    'main-AB12.js':
      COMPILE_HINT +
      'import("./chunk-CD34.js");new URL("./worker-EF56.js");\n//# sourceMappingURL=main-AB12.js.map',
    'main-AB12.js.map': JSON.stringify({ version: 3, file: 'main-AB12.js', mappings: ';AAAA' }),
    'chunk-CD34.js': 'import{a}from"./main-AB12.js";import"./chunk-GH78.js";',
    'chunk-GH78.js': 'var c=3;',
    'chunk-IJ90.js': 'import"./chunk-CD34.js";',
    'worker-EF56.js': 'onmessage=()=>{};',
  };

  // Entries in `changes` replace those of the same name in `BUILD`; the result maps final names to
  // final texts. The folder is gone before it returns, so one test can build twice, and
  // `afterEach` matters when the naming throws.
  function built(changes: Record<string, string> = {}): Map<string, string> {
    dir = mkdtempSync(join(tmpdir(), 'kavlan-names-'));
    for (const [name, text] of Object.entries({ ...BUILD, ...changes }))
      writeFileSync(join(dir, name), text);
    nameByContent(dir);
    const out = new Map(readdirSync(dir).map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
    rmSync(dir, { recursive: true, force: true });
    return out;
  }

  const mainOf = (files: Map<string, string>) =>
    [...files.keys()].find((f) => /^main-.*\.js$/.test(f))!;

  it('renames the main file and what names it, and rewrites every reference', () => {
    const files = built();
    const main = mainOf(files);
    expect(main).not.toBe('main-AB12.js');
    expect(files.has(main + '.map')).toBe(true);
    expect(JSON.parse(files.get(main + '.map')!).file).toBe(main);
    expect(files.get('index.html')).toContain(`src="${main}"`);
    expect(files.get(main)!.startsWith(COMPILE_HINT)).toBe(true);
    expect(files.get(main)).toContain(`sourceMappingURL=${main}.map`);
    // the chunk that imports main, and the one that imports that chunk
    const renamed = [...files.keys()].filter((f) => f.startsWith('chunk-') && !BUILD[f]);
    // `chunk-CD34.js` names main and `chunk-IJ90.js` names that chunk, so both join the renamed
    // set; `chunk-GH78.js` is only imported and stays out.
    expect(renamed).toHaveLength(2);
    const lazy = renamed.find((f) => files.get(f)!.includes(main))!;
    expect(files.get(main)).toContain(`import("./${lazy}")`);
    expect(files.get(renamed.find((f) => f !== lazy)!)).toBe(`import"./${lazy}";`);
    // files that reach neither keep their name and text
    expect(files.get('chunk-GH78.js')).toBe(BUILD['chunk-GH78.js']);
    // Main names the worker, but renaming spreads to importers, not to what they import.
    expect(files.get('worker-EF56.js')).toBe(BUILD['worker-EF56.js']);
    for (const [f, text] of files)
      for (const old of ['main-AB12.js', 'chunk-CD34.js', 'chunk-IJ90.js'])
        expect(text, f).not.toContain(old);
  });

  it.each([
    ['the hint', { 'main-AB12.js': BUILD['main-AB12.js'].replace(COMPILE_HINT, '') }],
    [
      'the chunk optimizer',
      { 'main-AB12.js': BUILD['main-AB12.js'].replace('import(', 'void import(') },
    ],
    ['a chunk main imports', { 'chunk-GH78.js': 'var c=4;' }],
  ])('gives the main file another name when %s changes it', (_what, changes) => {
    // Each new name hashes the digest of all scripts with the old name, so `var c=4` in a chunk
    // that keeps its own name still renames main.
    expect(mainOf(built(changes))).not.toBe(mainOf(built()));
  });

  it('gives the same build the same names', () => {
    // The two builds sit in different temporary folders, so a folder path in the hash would fail
    // this.
    expect([...built().keys()]).toEqual([...built().keys()]);
  });
});
