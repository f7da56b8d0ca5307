import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

import featureFaces from './lint_rules/feature_faces.mjs';

// Imports run one way:
// composition → features → shell → session → router → ui → repositories → utils / platform.
// Each folder lists the layers above it, which it must not import. Tests and test support
// (`*.test.ts(x)`, `testing/`) wire real pieces of several layers together, as the app does.
const order = ['composition', 'features', 'shell', 'session', 'router', 'ui', 'repositories'];
const above = (layer) => order.slice(0, order.indexOf(layer));
const layers = {
  ...Object.fromEntries(order.map((layer) => [layer, above(layer)])),
  utils: order,
  platform: order,
  generated: order,
};

// The root component and the entry point sit at the top with the composition root.
const topFiles = ['velmora_app', 'main'];

function boundaries(folder, above) {
  const names = [...above, ...topFiles].join('|');
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/|(\\.\\./)+)(${names})(/|$)`,
              message: `${folder} sits below ${above.join(', ')}: pass what it needs in as arguments, a context or a callback instead.`,
            },
          ],
        },
      ],
    },
  };
}

const windowSizes = {
  selector:
    "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name=/^(useWindowDimensions|Dimensions)$/]",
  message: 'Read sizes through useAppFrame() / useAppWidth() from the kit.',
};

const nativeText = {
  selector: "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='Text']",
  message:
    "Draw text with the kit's Text from '@/ui/widgets/app_text': it caps the font scale and takes the theme's named sizes.",
};

// The first screen is drawn before React Navigation has loaded: the library comes with the
// navigator's chunk, and everything else reaches it through `router/navigation_library`.
const navigationImport = {
  selector: "ImportDeclaration[source.value=/^@react-navigation\\//][importKind!='type']",
  message:
    "Reach React Navigation through '@/router/navigation_library' (or import types only): a value import would pull the library into the first bundle.",
};
const navigatorFiles = [
  'src/composition/signed_in_app.tsx',
  'src/composition/app_router.tsx',
  'src/features/home/view/home_tab_screen.tsx',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'e2e/artifacts/**',
      '*.config.js',
      'scripts/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  // Sizes come from the width the app is drawn in (the column on a wide web window), not the
  // window's: only the kit's frame hook reads the window.
  // Texts go through the kit's Text, which caps the font scale; the kit itself builds on the
  // platform's.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/ui/widgets/app_frame.ts'],
    rules: { 'no-restricted-syntax': ['error', windowSizes, nativeText, navigationImport] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/ui/widgets/app_frame.ts'],
    rules: { 'no-restricted-syntax': ['error', windowSizes, navigationImport] },
  },
  {
    files: navigatorFiles,
    rules: { 'no-restricted-syntax': ['error', windowSizes, nativeText] },
  },
  ...Object.entries(layers)
    .filter(([, above]) => above.length > 0)
    .map(([folder, above]) => boundaries(folder, above)),
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    plugins: { velmora: featureFaces },
    rules: { 'velmora/feature-faces': 'error' },
  },
);
