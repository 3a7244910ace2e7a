// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');


// Layer boundaries, checked on the import text (every import that leaves its folder goes
// through an alias, so the text names the folder it reaches). The floors, from the bottom:
// core/; shared/ (the menu and home contracts and the screens every feature may open); the
// features; start/, which plugs the features into the menu and the home page.
const SUBSYSTEMS = ['start', 'counts', 'service', 'signboard', 'renewal', 'jointwork', 'sales'];
// A feature may use what a feature of a lower floor offers in its public file (`@x/index`), never
// a deeper file, and nothing of a feature on its own floor or above: so no two feature folders
// import each other, directly or round a circle.
const FEATURE_FLOORS = { jointwork: 1, sales: 1, signboard: 1, service: 2, renewal: 2, counts: 3 };
const FEATURES = Object.keys(FEATURE_FLOORS);
const climbing = {
  group: ['../*', '../**'],
  message: 'Leave the folder through a path alias (@core/…, @shared/…, @counts/…), not "../".',
};
const pagesOf = (others) => ({
  group: others.flatMap((s) => [`@${s}/**/*.page`, `@${s}/**/*.component`]),
  message: "Another subsystem's page opens through its loader (nav.push(() => import(…))), not an import.",
});
const restrict = (files, patterns, ignores) => ({
  files,
  ...(ignores ? { ignores } : {}),
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [climbing, ...patterns] }] },
});
const boundaryRules = [
  restrict(['src/app/core/**/*.ts'], [
    { group: [...SUBSYSTEMS, 'shared'].map((s) => `@${s}/*`), message: 'core/ imports no subsystem.' },
  ]),
  restrict(['src/app/shared/**/*.ts'], [
    { group: SUBSYSTEMS.map((s) => `@${s}/*`), message: 'shared/ stands on core/ only.' },
  ]),
  restrict(['src/app/start/**/*.ts'], [pagesOf(FEATURES)]),
  // The package entry of @ionic/angular reaches every wrapper, so one value import from it puts the
  // wrappers only lazy pages use into the start bundle: the start floors take each piece from its own
  // entry (`@ionic/angular/ion-button`, `@ionic/angular/alert-controller`, …).
  {
    files: ['src/app/core/**/*.ts', 'src/app/shared/**/*.ts', 'src/app/start/**/*.ts', 'src/main.ts'],
    ignores: ['**/*.spec.ts', '**/*.testing.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: "Import the piece from its own entry (@ionic/angular/ion-x, …/x-controller).",
            },
          ],
        },
      ],
    },
  },
  // The start bundle holds core/, shared/ and start/ only: features come as types, through a dynamic
  // import(), or as their tiny menu/home action declarations. (Tests may fake them.)
  restrict(
    ['src/app/start/**/*.ts'],
    [
      pagesOf(FEATURES),
      {
        group: [...FEATURES.map((s) => `@${s}/*`), '!@*/menu-actions', '!@*/home-actions'],
        allowTypeImports: true,
        message: 'start/ loads features on first use: import() them, or import their types only.',
      },
    ],
    ['**/*.spec.ts', '**/*.testing.ts'],
  ),
  ...FEATURES.map((s) =>
    restrict(
      [`src/app/${s}/**/*.ts`],
      [
        {
          group: ['@start/*'],
          message: 'A feature stands on core/ and shared/; start/ plugs it in, never the other way.',
        },
        ...FEATURES.filter((o) => o !== s).map((o) =>
          FEATURE_FLOORS[o] < FEATURE_FLOORS[s]
            ? {
                group: [`@${o}/*`, `!@${o}/index`],
                message: `What ${o}/ offers other features is in @${o}/index; import it from there.`,
              }
            : {
                group: [`@${o}/*`],
                message: `${s}/ may not import ${o}/ (same floor or above): move what both need to shared/.`,
              },
        ),
      ],
    ),
  ),
];

module.exports = tseslint.config(
  {
    // android/ and ios/ hold the native shells and, after a sync, a copy of the build.
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'playwright-report/**',
      'test-results/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page', 'Popover', 'Modal'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  ...boundaryRules,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
