// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off the style rules that would clash with Prettier, so it has to follow the Expo set in
 * the list below.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers below the screens: they import nothing from the features or the app shell
// (the router lives in src/root/router), so a feature can be added without a cycle.
const LOWER_LAYERS = ['./src/ui', './src/platform', './src/store', './src/crm', './src/logging'];

// A schema's type comes from the schema (`z.output`); a cast would claim what nothing checked.
const SCHEMA_CAST_SELECTORS = [
  {
    selector: "TSAsExpression > TSTypeReference.typeAnnotation[typeName.right.name='ZodType']",
    message: 'No schema is cast: take its type from the schema with z.output.',
  },
  {
    selector: "TSAsExpression > TSTypeReference.typeAnnotation[typeName.name='ZodType']",
    message: 'No schema is cast: take its type from the schema with z.output.',
  },
  {
    selector:
      "TSAsExpression > TSAsExpression.expression[typeAnnotation.type='TSUnknownKeyword']:has(CallExpression > MemberExpression.callee > Identifier.object[name='z'])",
    message: 'No schema is cast through unknown: take its type from the schema with z.output.',
  },
];

/**
 * Shown where a file under src but outside src/platform imports Alert, Keyboard or Linking from
 * react-native by name.
 */
const PLATFORM_ONLY_MESSAGE =
  'React Native does nothing here on web: use src/platform/alert, keyboard or linking.';

const REACT_NATIVE_PLATFORM_ONLY = {
  name: 'react-native',
  importNames: ['Alert', 'Keyboard', 'Linking'],
  message: PLATFORM_ONLY_MESSAGE,
};

const FEATURES = ['account', 'goals', 'library', 'tracking'];
// Tests and their helpers reach into any feature (to spy on a service, or to sign in).
const NOT_TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

// A thunk answers an outcome; the screen that asked shows it and navigates.
const ACTIONS_SHOW_NOTHING = {
  group: [
    '@/navigation',
    '@/navigation/*',
    '@/platform/alert',
    '@/platform/alert/*',
    '@/platform/flash',
    '@/platform/flash/*',
    '@/ui/flash',
    '@/ui/flash/*',
    '@/platform/keyboard',
    '@/platform/keyboard/*',
    '**/accountAlerts',
  ],
  message:
    "Actions answer an outcome: alerts, navigation, flash messages and the keyboard are the screen's.",
};

// Screens and their parts dispatch thunks; the CRM client and the services are the thunks'.
const VIEWS_CALL_NO_CRM = {
  group: ['@/crm', '@/crm/*', '**/services', '**/services/*', '@/features/*/services/*'],
  message: 'Screens and components dispatch actions: the CRM client and the services are theirs.',
};

// Screens switch on the outcomes the thunks answer; result codes are read below them, whatever
// module would hand them on. A folder's own modules are left out, so its index.ts may
// `export *` its screen.
const VIEWS_READ_NO_RESULT_CODES = {
  regex: '^(?!\\./)',
  importNames: ['CrmResultCode', 'readResultCode', 'readStrictResultCode', 'isSuccess'],
  message: 'Screens and components switch on the outcome a thunk answers, not on result codes.',
};

/** Another feature only through its index.ts. */
const otherFeatures = (feature) => ({
  regex: `^@/features/(?!${feature}(/|$))[^/]+/.`,
  message: 'Import another feature through its index.ts (@/features/<name>).',
});

/** The import rules of a feature's layer: `actions`, `views` (screens, components) or the rest. */
function featureImports(feature, layer) {
  const patterns = [otherFeatures(feature)];
  if (layer === 'actions') patterns.push(ACTIONS_SHOW_NOTHING);
  if (layer === 'views') patterns.push(VIEWS_CALL_NO_CRM, VIEWS_READ_NO_RESULT_CODES);
  return {
    files: {
      actions: [`src/features/${feature}/actions/**/*.{ts,tsx}`],
      views: [
        `src/features/${feature}/screens/**/*.{ts,tsx}`,
        `src/features/${feature}/components/**/*.{ts,tsx}`,
      ],
      rest: [`src/features/${feature}/**/*.{ts,tsx}`],
    }[layer],
    ignores: [
      ...NOT_TESTS,
      ...(layer === 'rest'
        ? [
            `src/features/${feature}/actions/**`,
            `src/features/${feature}/screens/**`,
            `src/features/${feature}/components/**`,
          ]
        : []),
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [REACT_NATIVE_PLATFORM_ONLY], patterns }],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      // The blank app of the start-up bench: its own project, exported into its own dist/.
      'bench/blank-app/dist/*',
      'bench/blank-app/.expo/*',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LOWER_LAYERS.flatMap((target) => [
              {
                target,
                from: './src/root',
                message: 'Lower layers never reach up into the app shell or the router.',
              },
              {
                target,
                from: './src/features',
                message: 'Lower layers never reach up into the features.',
              },
            ]),
            {
              target: './src/platform',
              from: './src/store',
              message: 'Platform services know nothing of the store.',
            },
            {
              target: './src/lib',
              from: './src',
              except: ['./lib'],
              message: 'General code (src/lib) stands on its own: every layer may use it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [REACT_NATIVE_PLATFORM_ONLY] }],
    },
  },
  // The recipe's layers inside each feature; these replace the rule above for their files, so
  // each carries the React Native restriction too.
  ...FEATURES.flatMap((feature) =>
    ['actions', 'views', 'rest'].map((layer) => featureImports(feature, layer)),
  ),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/config/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...SCHEMA_CAST_SELECTORS,
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message:
            'The web build behaves as a phone: use appConfig.getPlatform(), or a platform service.',
        },
      ],
    },
  },
  {
    // The platform and config layers may read Platform.OS, but cast no schema either.
    files: ['src/platform/**/*.{ts,tsx}', 'src/config/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...SCHEMA_CAST_SELECTORS] },
  },
  {
    // The browser flows wait on state (e2e/support/waits.ts), never for a fixed time.
    files: ['e2e/**/*.{ts,js}'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message:
            'No fixed sleeps: wait for what the sleep stands for (waitUntil, readUntil, untilStill), move the clock past a guard (passTime), or watch for what must not show (staysAway).',
        },
      ],
    },
  },
]);
