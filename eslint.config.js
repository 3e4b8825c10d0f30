import { readdirSync } from 'node:fs';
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

// Layers: src/core/'s pure folders hold rules alone; src/shared/ serves the modules and knows none;
// a module knows no other (what two share lives in src/shared/, and src/app/ wires them together).
const PURE_CORE = ['text', 'number', 'json', 'date', 'random'];
const MODULES = readdirSync(new URL('./src/modules', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const SOURCE = '*.{ts,tsx}';

function fence(files, pattern) {
  return { files, rules: { 'no-restricted-imports': ['error', { patterns: [pattern] }] } };
}

const MODULE_MESSAGE =
  'A module imports no other module and no screen of a feature: open screens by name (src/app/openScreen.tsx), share pieces through src/shared/.';

/**
 * A module's relative imports cannot be told apart by their text alone ("../../courses/..." leaves
 * the module only from two folders down), so each depth inside a module has its own fence.
 */
function moduleFences(module) {
  return Array.from({ length: 6 }, (_, depth) => {
    const up = `(?:\\.\\./){${depth + 1}}`;
    const other = `(?!${module}(?:/|$))`;
    return fence([`src/modules/${module}/${'*/'.repeat(depth)}${SOURCE}`], {
      regex: `^${up}(?:${other}[^./]|\\.\\./modules/${other})|(?:^|/)features/[^/]+/screens/`,
      message: MODULE_MESSAGE,
    });
  });
}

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
  fence(PURE_CORE.map((folder) => `src/core/${folder}/**/${SOURCE}`), {
    group: ['react', 'react/*', 'react-dom', 'react-dom/*', '@mui/*', '@emotion/*', '**/platform/**', '**/shared/**', '**/modules/**', '**/features/**', '**/app/**'],
    message: 'The pure rules of src/core/ import no React, platform, shared, feature or module code.',
  }),
  fence([`src/shared/**/${SOURCE}`], { group: ['**/modules/**', '**/features/**', '**/app/**'], message: 'src/shared/ serves the modules and imports none of them.' }),
  fence([`src/features/**/${SOURCE}`], { group: ['**/modules/**'], message: 'A feature imports no module: open screens by name (src/app/openScreen.tsx).' }),
  ...MODULES.flatMap(moduleFences),
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.browser, ...globals.node } },
  },
);
