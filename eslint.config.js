const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const subsystems = ['onboarding', 'discovery', 'search', 'conversations', 'account'];
const subsystemIndexes = subsystems.map((name) => `./${name}/index.ts`);

// The layer order, lowest first: platform and core; api and ui (never each other); screens;
// navigation; app. The constants (src/app/constants.ts) are a leaf every layer may import, and
// the API's model (record types, cache keys) is a leaf the session may use.
const constants = ['./constants.ts'];
// The kit's Text holds the text-size limits and keeps the descenders of clipped lines.
const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from ui/kit/display/Text: it limits the text size and keeps clipped descenders.',
};

const layerZones = [
  { target: './src/platform', from: './src/core', except: ['./debugLog.ts'] },
  ...['./src/platform', './src/core'].flatMap((target) => [
    { target, from: './src/api', except: ['./model'] },
    { target, from: './src/ui' },
  ]),
  { target: './src/api/model', from: './src/api', except: ['./model'] },
  { target: './src/api/model', from: './src/core' },
  { target: './src/api', from: './src/ui' },
  { target: './src/ui', from: './src/api' },
  ...['./src/platform', './src/core', './src/api', './src/ui'].flatMap((target) => [
    { target, from: './src/screens' },
    { target, from: './src/navigation' },
  ]),
  ...['./src/platform', './src/core', './src/api', './src/ui', './src/screens', './src/navigation'].map(
    (target) => ({ target, from: './src/app', except: constants }),
  ),
  // Screens use only what navigation offers them; navigation draws screens through their indexes.
  { target: './src/screens', from: './src/navigation', except: ['./forScreens.ts'] },
  { target: './src/navigation', from: './src/screens', except: subsystemIndexes },
  ...subsystems.map((name) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`, ...subsystemIndexes],
  })),
  // Test helpers live under jest/; production code never reaches them.
  { target: './src', from: './jest' },
].map((zone) => ({ ...zone, message: 'This import breaks the layer order (see eslint.config.js).' }));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.data/*', '.expo/*', 'e2e/artifacts/*', '.tmp/*', '*.json'],
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        test: 'readonly',
      },
    },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // The browser's fonts are WOFF2 files, an asset the bundler takes (metro.config.js).
    files: ['src/ui/theme/interFiles.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/ui/kit/display/Text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [nativeText] }] },
  },
  {
    // The public side's chunk and the code both sides share reach into the kit by file: the kit's
    // index would carry every control into the shared chunk each visitor loads at start.
    files: ['src/screens/onboarding/**', 'src/navigation/**'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/navigation/MembersNavigator.tsx',
      'src/navigation/MemberSide.tsx',
      'src/navigation/BottomTabNavigator.tsx',
      'src/navigation/tabBarIcon.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [nativeText],
          patterns: [
            {
              regex: '(^|/)ui/kit$',
              message:
                'Import the control from its own file (or ui/kit/publicForms): the kit index joins the shared chunk.',
            },
          ],
        },
      ],
    },
  },
]);
