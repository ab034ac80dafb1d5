// House rules on top of the community config: no secrets or phone numbers in logs, text only inside
// <Text>, screens build on the UI kit, no import cycles, and the work state and current order change only
// in the order store (the local plugin in lint/).
const SECRET_LOG =
  "CallExpression[callee.object.name='console'] Identifier[name=/(cookie|token|password|secret|phone|socketUrl|wsUrl)$/i]";

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import', 'driver-app'],
  settings: {
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.web.ts', '.web.tsx'] } },
    'import/ignore': ['node_modules'],
  },
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: SECRET_LOG, message: 'Never log a cookie, token, secret, socket URL or phone number.' },
      {
        selector: "NewExpression[callee.name='Date'][arguments.length=1][arguments.0.type!='Identifier'][arguments.0.type!='MemberExpression'][arguments.0.type!='BinaryExpression'][arguments.0.type!='CallExpression']",
        message: 'Server times go through parseServerTime, never new Date(text).',
      },
    ],
    'react-native/no-raw-text': ['error', { skip: ['BaseText', 'Text', 'Button'] }],
    'import/no-cycle': ['error', { maxDepth: 12 }],
    // Layers import downwards only: app -> screens -> components / store -> services -> platform.
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          { target: './src/platform', from: ['./src/services', './src/store', './src/components', './src/screens', './src/app'] },
          { target: './src/services', from: ['./src/store', './src/components', './src/screens', './src/app'] },
          { target: './src/store', from: ['./src/components', './src/screens', './src/app'] },
          { target: './src/components', from: ['./src/store', './src/screens', './src/app'] },
          { target: './src/screens', from: ['./src/app'] },
          // The test kit serves the tests: nothing the app ships imports it.
          { target: './src', from: './src/testing' },
        ],
      },
    ],
    'driver-app/work-state-in-store': 'error',
    'react/react-in-jsx-scope': 'off',
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      // The order store owns MAN_STATUS and ORDER_TASK; its transitions are written with the setter.
      files: ['src/store/**'],
      rules: { 'driver-app/work-state-in-store': 'off' },
    },
    {
      // A test may set up the world from any layer.
      files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
      rules: { 'import/no-restricted-paths': 'off' },
    },
    {
      files: ['src/screens/**/*.tsx'],
      excludedFiles: ['**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'react-native',
                importNames: ['Text', 'TextInput', 'Button'],
                message: 'Screens use the UI kit (BaseText, inputs, buttons) from src/components.',
              },
              {
                name: 'mobx-react',
                importNames: ['inject'],
                message: 'Screens take their stores with withStores(...keys) from src/store/withStores.',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['fake-server/**/*.js', '*.config.js', '.eslintrc.js', 'lint/**/*.js'],
      parser: 'espree',
      env: { node: true, es2022: true },
      parserOptions: { ecmaVersion: 2022, sourceType: 'script' },
      rules: { 'no-console': 'off', 'no-restricted-syntax': 'off' },
    },
    {
      files: ['scripts/**/*.mjs', 'e2e/**/*.mjs'],
      parser: 'espree',
      env: { node: true, es2022: true },
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      rules: { 'no-console': 'off', 'no-restricted-syntax': 'off' },
    },
  ],
  ignorePatterns: ['node_modules/', 'dist-web/', 'dist-bench/', 'coverage/', 'lint/fixtures/'],
};
