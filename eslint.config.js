// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config() helper resolves the extends lists below and gives each extended set the files
 * pattern of the entry holding it, so the TypeScript rules stay off the plain scripts.
 */
const tseslint = require('typescript-eslint');
/**
 * Supplies rules for classes and for templates. Its processor lifts inline templates out of .ts
 * files and hands them on as .html, so the template entry covers them as well.
 */
const angular = require('angular-eslint');
/**
 * A local plugin; the key it is registered under, app, becomes the prefix in app/import-layers.
 */
const layers = require('./eslint.import-layers');

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'fake-backend/public/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
      '.node/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-standalone': 'error',
    },
  },
  {
    // The app's layers and areas (see eslint.import-layers.js and docs/architecture.md).
    files: ['src/**/*.ts', 'e2e/**/*.ts', 'fake-backend/**/*.ts'],
    plugins: { app: layers.plugin },
    rules: { 'app/import-layers': 'error' },
  },
  {
    // Icons: one module each from shared/icons/data/, on the icon element Ionic's components carry.
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'ionicons/icons',
              message:
                'One module of every icon: import each icon from shared/icons/data/ (add one with node scripts/icons.mjs <name>).',
            },
            { name: 'ionicons', message: 'Import addIcons from shared/icons/add-icons.' },
            { name: 'ionicons/components', message: 'Import addIcons from shared/icons/add-icons.' },
            {
              name: '@ionic/angular/ion-icon',
              message: 'Import IonIcon from shared/icons/ion-icon (no second icon component runtime).',
            },
          ],
        },
      ],
    },
  },
  {
    // Overlay controllers come through OverlayControllers, which loads each with its element on first use.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/core/feedback/overlay-controllers.ts', 'src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        ...['alert', 'action-sheet', 'toast', 'loading'].map((overlay) => ({
          name: `@ionic/angular/${overlay}-controller`,
          message: 'Use OverlayControllers (core/feedback/overlay-controllers.ts).',
          allowTypeImports: true,
        })),
      ],
    },
  },
  {
    files: ['src/app/shared/ui/icons/add-icons.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        URL: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
);
