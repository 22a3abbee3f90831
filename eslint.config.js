import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

const platformOnly =
  'Only src/platform/ may touch the device; use the Platform object (store, dialogs, device, browser).'

/** Device access that only src/platform/ may import. */
const deviceImports = {
  patterns: [
    {
      group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*'],
      message: platformOnly,
    },
  ],
  paths: [
    {
      name: '@ionic/vue',
      importNames: [
        'alertController',
        'modalController',
        'actionSheetController',
        'loadingController',
        'toastController',
        'popoverController',
      ],
      message: platformOnly,
    },
  ],
}

/**
 * The layers of src/, bottom to top. A layer imports only the layers below it (type imports included);
 * the feature folders sit side by side on one floor.
 */
const LAYERS = [
  ['platform'],
  ['core'],
  ['widgets'],
  ['devices'],
  ['shell'],
  ['customers', 'retail', 'service', 'management'],
  ['app'],
]

/** An import of one of the folders, by the "@/" alias or by a relative path that climbs out of the layer. */
function importOf(folders) {
  return `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`
}

/** The import restrictions of a layer's files; tests may also build on the app's test set of services. */
function layerRule(index, { test }) {
  const above = LAYERS.slice(index + 1)
    .flat()
    .filter((folder) => !(test && folder === 'app'))
  const own = LAYERS[index].join(', ')
  const layerPatterns =
    above.length === 0
      ? []
      : [
          {
            regex: importOf(above),
            message: `${own} may not import ${above.join(', ')}: imports point down the layers. Declare what is needed here (a port, a narrow interface, an injection key) and let a higher layer provide it.`,
          },
        ]
  const onDevice = LAYERS[index].includes('platform') ? { patterns: [], paths: [] } : deviceImports
  return ['error', { patterns: [...onDevice.patterns, ...layerPatterns], paths: onDevice.paths }]
}

// Test files, and the set-ups several of them share (`fixtures/`).
const TESTS = ['**/*.test.ts', '**/fixtures/**', '**/*.test-d.ts', '**/*.test-d.vue']

const layerConfigs = LAYERS.flatMap((folders, index) => {
  const files = folders.map((folder) => `src/${folder}/**/*.{ts,vue}`)
  return [
    { files, ignores: TESTS, rules: { 'no-restricted-imports': layerRule(index, { test: false }) } },
    {
      files: folders.flatMap((folder) => TESTS.map((test) => `src/${folder}/${test}`)),
      rules: { 'no-restricted-imports': layerRule(index, { test: true }) },
    },
  ]
})

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Text from the server or a user is never markup or code.
      'vue/no-v-html': 'error',
      'no-eval': 'error',
      'no-implied-eval': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', deviceImports],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: platformOnly },
        { name: 'sessionStorage', message: platformOnly },
        { name: 'navigator', message: platformOnly },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: platformOnly },
        { object: 'window', property: 'localStorage', message: platformOnly },
        { object: 'window', property: 'navigator', message: platformOnly },
      ],
    },
  },
  ...layerConfigs,
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(getItem|setItem|removeItem)$/] > Literal.arguments:first-child',
          message:
            'A storage key comes from its constant (LOGGED_IN_KEY, EXTERNAL_KEY, ...), never a bare text.',
        },
      ],
    },
  },
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
)
