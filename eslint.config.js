import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'e2e/screenshots', 'e2e/results', 'e2e/reports', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ionic/react', importNames: ['IonIcon'], message: 'Use Icon from src/shared/ui/Icon: one sprite, hidden from screen readers.' },
            {
              name: '@ionic/react',
              importNames: ['IonCheckbox', 'IonMenu', 'IonRange', 'IonToggle'],
              message: 'Use the wrappers in src/shared/ui/ionicControls.ts / ionicMenu.ts: from @ionic/react their code sits in the first chunk.',
            },
          ],
        },
      ],
    },
  },
  // The wrappers take the element types from @ionic/react.
  { files: ['src/shared/ui/ionicControls.ts', 'src/shared/ui/ionicMenu.ts'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
