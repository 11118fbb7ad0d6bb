// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Forbids imports of the named top-level folders of src/, by relative path or by the @/ alias. */
function layersForbidden(message, ...folders) {
  const names = folders.join('|');
  return {
    regex: `^(?:(?:\\.\\./)+|@/)(?:${names})(?:/|$)`,
    message,
  };
}

const privateRouter = {
  regex: '^expo-router/build(?:/|$)',
  message: 'expo-router is used through its public entry points only.',
};
// a package index pulls in every icon set or every face; each is imported by its own path
const packageIndexes = [
  '@expo/vector-icons',
  '@expo-google-fonts/lato',
  '@expo-google-fonts/roboto',
  '@expo-google-fonts/darker-grotesque',
];
// the rooms above common/, data/ and platform/
const aboveCommon = [
  'app',
  'app_widgets',
  'controllers',
  'frame',
  'helper',
  'hooks',
  'pages',
  'provider',
  'routes',
  'services',
  'main',
  'Quor',
];
const commonMessage = 'common/ imports nothing above data/ and platform/.';

/** The folders of `rooms`, each but the named files under it (as "folder/File"). */
function allowing(rooms, ...files) {
  return rooms
    .map((room) => {
      const kept = files.filter((f) => f.startsWith(`${room}/`)).map((f) => f.slice(room.length));
      return kept.length === 0 ? room : `${room}(?!(?:${kept.join('|')})$)`;
    })
    .join('|');
}

const fakes = layersForbidden('Fakes are for tests: production code never imports src/testing.', 'testing');
// the web build's icon sets know only the glyphs the app draws (app_widgets/icons/glyphs.ts)
const iconSets = {
  regex: '^@expo/vector-icons/',
  message:
    'Draw icons through the sets of src/app_widgets/icons, whose web build carries only the glyphs in use.',
};

function boundary(files, ...patterns) {
  return {
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: packageIndexes, patterns: [privateRouter, fakes, iconSets, ...patterns] },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      '.bench/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: ['tsconfig.json', 'server/tsconfig.json'] },
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { paths: packageIndexes, patterns: [privateRouter] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // `typeof import('./x')` stays allowed: tests type modules they load in isolation with it
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  boundary(['src/**'], layersForbidden('Production code never imports a route file.', 'app')),
  boundary(
    ['src/platform/**'],
    layersForbidden(
      'A platform layer imports no app code (config aside); install.ts and install.native.ts wire them.',
      'app_widgets|common|controllers|data|generated|helper|models|pages|provider|routes|services|utils|main|Quor',
    ),
  ),
  boundary(
    ['src/data/**'],
    layersForbidden(
      'The data layer never imports what sits above it.',
      'app_widgets|controllers|helper|pages|provider|routes|services',
    ),
  ),
  boundary(
    ['src/models/**'],
    layersForbidden(
      'Records import nothing above them.',
      'app_widgets|controllers|data|helper|pages|platform|provider|routes|services',
    ),
  ),
  // common/ is ground-floor mechanism beside data/ and platform/; two imports from above are kept,
  // each allowed by name in its own file below
  boundary(['src/common/**'], layersForbidden(commonMessage, aboveCommon.join('|'))),
  boundary(
    ['src/common/statusResult.ts'],
    // the 401 rule opens the home design through the registry's ApplicationService
    layersForbidden(commonMessage, allowing(aboveCommon, 'helper/Registry', 'services/ApplicationService')),
  ),
  boundary(
    ['src/common/snackbars.tsx'],
    // the snackbar colours are the theme's
    layersForbidden(commonMessage, allowing(aboveCommon, 'app_widgets/theme')),
  ),
  boundary(
    ['src/app_widgets/**'],
    layersForbidden(
      'A shared widget takes its state and actions by prop: it imports no controller, registry lookup or page.',
      'app|controllers|frame|helper|hooks|pages|provider|services|main|Quor',
    ),
  ),
  boundary(
    ['src/routes/**'],
    layersForbidden(
      'The route table names no page: each route file builds its own.',
      'controllers|data|pages|services',
    ),
  ),
  // the icon sets themselves
  {
    files: ['src/app_widgets/icons/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: packageIndexes, patterns: [privateRouter, fakes] }],
    },
  },
  // the composition points of the platform layers
  {
    files: ['src/platform/install.ts', 'src/platform/install.native.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
