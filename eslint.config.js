import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const NO_EVAL = [
  { selector: "CallExpression[callee.name='eval']", message: 'Never eval.' },
  { selector: "NewExpression[callee.name='Function']", message: 'Never new Function.' },
];

// Sides: the right-to-left style pass mirrors physical left and right in `sx` and styled
// components but not in inline styles, so styles name start and end, and a side fixed on screen
// goes through physicalSx / physicalStyle (src/platform/rtl.tsx).
const PHYSICAL = ":matches(CallExpression[callee.name=/^physical(Sx|Style)$/], VariableDeclarator[id.typeAnnotation.typeAnnotation.typeName.name='PhysicalStyle'])";
const MESSAGE = 'Write sides as start and end (marginInlineStart, insetInlineEnd, textAlign: "start"); a side fixed on screen goes through physicalSx or physicalStyle.';
const SIDES = [
  {
    selector: `Property[key.name=/^(ml|mr|pl|pr|(margin|padding|border)(Left|Right).*|border(Top|Bottom)(Left|Right)Radius)$/]:not(${PHYSICAL} Property)`,
    message: MESSAGE,
  },
  { selector: `Property[key.value=/^(margin|padding|border)-(left|right)/]`, message: MESSAGE },
  // Margins and paddings given side by side as data (a snack bar's, a header's) are placed
  // through physicalSx / physicalStyle where they are used; reading them back is no style either.
  {
    selector: `Property[key.name=/^(left|right)$/]:not(${PHYSICAL} Property):not(Property[key.name=/^(margin|padding)$/] > ObjectExpression > Property):not(VariableDeclarator[id.name='margin'] ObjectExpression > Property):not(ObjectPattern > Property)`,
    message: MESSAGE,
  },
  { selector: "Property[key.name='textAlign'][value.value=/^(left|right)$/]", message: MESSAGE },
  { selector: `Literal[value=/\\bto (top |bottom )?(left|right)\\b/]:not(${PHYSICAL} Literal)`, message: MESSAGE },
  { selector: `TemplateElement[value.raw=/\\bto (top |bottom )?(left|right)\\b/]:not(${PHYSICAL} TemplateElement)`, message: MESSAGE },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', '.test-output'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...NO_EVAL],
    },
  },
  {
    // Screens and widgets; PDF pages are laid out in page coordinates, with no style pass.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/rtl.tsx', 'src/platform/pdf/**', 'src/modules/*/reports/pdf/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...NO_EVAL, ...SIDES] },
  },
  {
    // The platform layer builds on browser APIs; the app's modules build on it, never the reverse.
    // (testHooks.ts belongs to the test build alone.)
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/testHooks.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/features/**', '**/modules/**', '**/shared/**'], message: 'src/platform/ imports nothing from the app.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.browser, ...globals.node } },
  },
);
