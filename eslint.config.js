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
 * The files of the frame and the first load, which may take Ionic from `@ionic/vue`: Ionic's Vue package
 * defines every component wrapper in one module, so whatever a screen took from it would load up front.
 */
const IONIC_FRAME = [
  'src/app/App.vue',
  'src/app/startup.ts',
  'src/shell/frame/**',
  'src/shell/menu/**',
  // `ion-app` is the one element the barrel takes from the Vue package: it hosts Ionic's overlays.
  'src/widgets/ionic/IonApp.ts',
]

const ionicVueImport = {
  name: '@ionic/vue',
  message:
    "Ionic's components come from '@/widgets/ionic' (one module per element), so a screen's chunk carries its own; only the frame imports '@ionic/vue'.",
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

/**
 * The import restrictions of a layer's files; tests may also build on the app's test set of services,
 * and the frame's files on `@ionic/vue`.
 */
function layerRule(index, { test, frame = false }) {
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
  const paths = frame ? onDevice.paths : [...onDevice.paths, ionicVueImport]
  return ['error', { patterns: [...onDevice.patterns, ...layerPatterns], paths }]
}

// Test files, and the set-ups several of them share (`fixtures/`).
const TESTS = ['**/*.test.ts', '**/fixtures/**', '**/*.test-d.ts', '**/*.test-d.vue']

const layerConfigs = LAYERS.flatMap((folders, index) => {
  const files = folders.map((folder) => `src/${folder}/**/*.{ts,vue}`)
  const frame = IONIC_FRAME.filter((file) => folders.some((folder) => file.startsWith(`src/${folder}/`)))
  return [
    {
      files,
      ignores: [...TESTS, ...IONIC_FRAME],
      rules: { 'no-restricted-imports': layerRule(index, { test: false }) },
    },
    ...(frame.length === 0
      ? []
      : [
          {
            files: frame,
            ignores: TESTS,
            rules: { 'no-restricted-imports': layerRule(index, { test: false, frame: true }) },
          },
        ]),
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
      // Ionic's elements are custom elements: `slot` on them is the shadow DOM's (`slot="icon-only"`), not Vue's.
      'vue/no-deprecated-slot-attribute': ['error', { ignore: ['/^ion-/'] }],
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
      'no-restricted-imports': [
        'error',
        { ...deviceImports, paths: [...deviceImports.paths, ionicVueImport] },
      ],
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
