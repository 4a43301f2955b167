// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const screenFolders = ['catalog', 'account', 'ordering', 'home', 'messaging'];

/**
 * Views of the catalog that other screen folders are meant to draw (the product card on Home
 * and in the feeds, the discount badge, the category bubble and the search bar of Home). Any
 * other view shared by two screen folders belongs in src/components.
 */
const sharedCatalogViews = ['ProductCard', 'DiscountBadge', 'CategoryBubble', 'SearchHeader'];

/** Paths that may be imported across screen folders, relative to src/screens. */
function allowedFrom(folder) {
  const shared = folder === 'catalog' ? [] : sharedCatalogViews.map((name) => `./catalog/${name}.tsx`);
  return [`./${folder}`, ...shared];
}

const layerZones = [
  // A screen folder reaches another one only through the shared catalog views.
  ...screenFolders.map((folder) => ({
    target: `./src/screens/${folder}`,
    from: './src/screens',
    except: allowedFrom(folder),
    message: `Screens share views through src/components; of another screen folder only the catalog's ${sharedCatalogViews.join(', ')} may be drawn.`,
  })),
  {
    target: './src/components',
    from: './src/session',
    message:
      'The UI kit does not read the session: the screen or navigator that uses a kit piece passes what it needs as props.',
  },
  {
    target: './src/components',
    from: './src/screens',
    message: 'The UI kit is drawn by screens and never draws one.',
  },
  {
    target: './src/screens',
    from: './src/app',
    message:
      'Screens sit below the app root and its navigators: what a screen needs from navigation lives in src/navigation.',
  },
  {
    target: './src/platform',
    from: ['./src/components', './src/screens'],
    message: 'Platform modules sit below the UI kit and the screens (for text in the app font, use ./AppText).',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.scratch/*',
      'dist/*',
      'node_modules/*',
      'bench/skeleton/dist/*',
      'bench/results/*',
      '.expo/*',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // A screen that keeps its own "still mounted" flag or request ticket hand-builds what the
    // kit's loader and submit hooks already do: answers for an older request or a gone screen
    // are dropped there.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "VariableDeclarator[id.name=/^(is)?[mM]ounted$|[tT]icket$|^generation$/] > CallExpression[callee.name='useRef']",
          message:
            'Screens keep no mounted ref or request ticket: load with useLoader (key, enabled) or usePagedLoader, send with useSubmit; an effect that waits keeps a local flag its cleanup sets.',
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['RefreshControl'],
              message: "React Native's RefreshControl draws nothing in the browser: use src/platform/RefreshControl.",
            },
          ],
        },
      ],
    },
  },
]);
