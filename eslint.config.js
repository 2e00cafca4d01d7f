import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const ionicPaths = [
  {
    name: '@ionic/react',
    importNames: ['IonIcon'],
    message: 'Use Icon from src/shared/ui/Icon: one sprite, hidden from screen readers.',
  },
  {
    name: '@ionic/react',
    importNames: ['IonCheckbox', 'IonMenu', 'IonRange', 'IonToggle'],
    message:
      'Use the wrappers in src/shared/ui/ionicControls.ts / ionicMenu.ts: from @ionic/react their code sits in the first chunk.',
  },
];
// The wrappers take the element types from @ionic/react.
const wrappers = ['src/shared/ui/ionicControls.ts', 'src/shared/ui/ionicMenu.ts'];

const upTo = (folders, message) => ({ regex: `^(\\.\\./)+(${folders})(/|$)`, message });
const noApp = upTo('app', 'The app shell imports features, never the other way round.');
const noFeatures = upTo('features', 'Shared code serves the features; it never imports one.');
const noShared = upTo('shared', 'Platform services stand alone; they never import shared code.');
// From a file `depth` folders inside a feature, "../" repeated `depth` times is src/features/:
// another feature is reached by its folder (its index.ts), never a file inside it.
const noDeepFeature = (depth) => ({
  regex: `^(\\.\\./){${depth}}[^./][^/]*/.+`,
  message: 'Another feature is reached through its index.ts: import from its folder.',
});
const tsFiles = (folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`];
const layers = [
  ...[1, 2, 3, 4].map((depth) => ({
    files: [`src/features/*/${'*/'.repeat(depth - 1)}*.ts`, `src/features/*/${'*/'.repeat(depth - 1)}*.tsx`],
    patterns: [noApp, noDeepFeature(depth)],
  })),
  { files: tsFiles('src/shared'), patterns: [noApp, noFeatures] },
  { files: wrappers, patterns: [noApp, noFeatures] },
  { files: tsFiles('src/platform'), patterns: [noApp, noFeatures, noShared] },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public',
      'e2e/screenshots',
      'e2e/results',
      'e2e/reports',
      'android',
      'ios',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: ionicPaths }],
    },
  },
  // Arrows point one way, app -> features -> shared -> platform, and a feature reaches another
  // only through that feature's index.ts.
  ...layers.map(({ files, patterns }) => ({
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: files.some((f) => wrappers.includes(f)) ? [] : ionicPaths, patterns },
      ],
    },
  })),
  // What a screen says or names comes from the string table or a strings.ts, never from the markup.
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^(aria-label|alt|title|placeholder|label|subtitle)$/] > Literal[value=/[A-Za-z]/]',
          message: 'Take this text from the string table (t) or the strings.ts beside the code.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
