// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');


// Layer boundaries, checked on the import text (every import that leaves its folder goes
// through an alias, so the text names the folder it reaches).
const SUBSYSTEMS = ['start', 'counts', 'service', 'signboard', 'renewal', 'jointwork', 'sales'];
// Screens that every subsystem may open: the pickers of start/shared/ and the home page in picker
// mode (core's own screens, such as the PDF viewer, are core and open to all).
const SHARED_SCREENS = ['!@start/shared/**', '!@start/home/dealers/dealers.page'];
const climbing = {
  group: ['../*', '../**'],
  message: 'Leave the folder through a path alias (@core/…, @start/…, @counts/…), not "../".',
};
const pagesOf = (others) => ({
  group: [...others.flatMap((s) => [`@${s}/**/*.page`, `@${s}/**/*.component`]), ...SHARED_SCREENS],
  message: "Another subsystem's page opens through its loader (nav.push(() => import(…))), not an import.",
});
const boundaryRules = [
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            climbing,
            { group: SUBSYSTEMS.map((s) => `@${s}/*`), message: 'core/ imports no subsystem.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/start/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [climbing, pagesOf(SUBSYSTEMS.filter((s) => s !== 'start'))] },
      ],
    },
  },
  {
    // The start bundle holds core/ and start/ only: other subsystems come as types, through a
    // dynamic import(), or as their tiny menu/home action declarations. (Tests may fake them.)
    files: ['src/app/start/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/*.testing.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            climbing,
            pagesOf(SUBSYSTEMS.filter((s) => s !== 'start')),
            {
              group: [
                ...SUBSYSTEMS.filter((s) => s !== 'start').map((s) => `@${s}/*`),
                '!@*/menu-actions',
                '!@*/home-actions',
              ],
              allowTypeImports: true,
              message: 'start/ loads other subsystems on first use: import() them, or import their types only.',
            },
          ],
        },
      ],
    },
  },
  ...SUBSYSTEMS.filter((s) => s !== 'start').map((s) => ({
    files: [`src/app/${s}/**/*.ts`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [climbing, pagesOf(SUBSYSTEMS.filter((o) => o !== s))] },
      ],
    },
  })),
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
