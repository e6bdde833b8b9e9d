import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const PLATFORM_LIBRARIES = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@capgo/*', '@aparajita/*'],
  message: 'Go through src/platform.',
};

// The raw pieces the screen kit (src/widgets/layout) wraps: pages use the kit's BackButton, SearchBar, Spinner.
const KIT_PIECES = [
  {
    group: [
      '@mui/icons-material/ArrowBack',
      '@mui/icons-material/ArrowBackIos',
      '@mui/icons-material/ArrowBackIosNew',
      '@mui/icons-material/KeyboardBackspace',
    ],
    message: 'Use BackButton or ScreenHeader from src/widgets/layout.',
  },
  { group: ['@mui/material/InputBase'], message: 'Use SearchBar from src/widgets/layout.' },
  { group: ['@mui/material/CircularProgress'], message: 'Use Spinner from src/widgets/layout.' },
  {
    group: ['@mui/material/Menu', '@mui/material/Select'],
    message: 'Use Menu and Select from src/widgets/inputs/popups (the system back closes their lists).',
  },
];
const KIT_NAMED_PIECES = [
  {
    name: '@mui/material',
    importNames: ['InputBase', 'CircularProgress'],
    message: 'Use the screen kit in src/widgets/layout.',
  },
  {
    name: '@mui/material',
    importNames: ['Menu', 'Select'],
    message: 'Use Menu and Select from src/widgets/inputs/popups (the system back closes their lists).',
  },
  {
    name: '@mui/icons-material',
    importNames: ['ArrowBack', 'ArrowBackIos', 'ArrowBackIosNew', 'KeyboardBackspace'],
    message: 'Use BackButton or ScreenHeader from src/widgets/layout.',
  },
];

// The one place that wraps the toolkit's Menu and Select.
const POPUPS = 'src/widgets/inputs/popups.tsx';

// Folders on the screen kit and on AppColors: no raw kit piece, no colour literal, no inline style, no CSS
// file. Add a folder here once its screens are moved (src/widgets/layout/README.md).
const KIT_CHECKED = [
  'src/api',
  'src/config',
  'src/core',
  'src/routes',
  'src/features/auth',
  'src/features/components',
  'src/features/food_access',
  'src/features/home',
  'src/features/ingredients',
  'src/features/initial_physical',
  'src/features/meals',
  'src/features/menu',
  'src/features/onboarding',
  'src/features/water',
  'src/features/weight',
  'src/features/chat',
  'src/features/deposit',
  'src/features/diary',
  'src/features/exercise',
  'src/features/favorite',
  'src/features/fitness_tracker',
  'src/features/knowledge',
  'src/features/roadmap',
  'src/features/search_home',
  'src/features/transaction',
  'src/features/personalization/screens',
  'src/platform',
  'src/screens',
  'src/widgets',
  'src/*.{ts,tsx}',
].map((folder) => (folder.includes('*') ? folder : `${folder}/**/*.{ts,tsx}`));

const HEX_COLOUR = '/(^|[^&\\w])#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})(?![\\w-])/';
const FUNCTION_COLOUR = '/\\b(rgba?|hsla?)\\(/';
const LOOK_RULES = [
  ...[HEX_COLOUR, FUNCTION_COLOUR].flatMap((pattern) => [
    {
      selector: `Literal[value=${pattern}]`,
      message: 'Take colours from AppColors (src/theme/app_colors.ts).',
    },
    {
      selector: `TemplateElement[value.raw=${pattern}]`,
      message: 'Take colours from AppColors (src/theme/app_colors.ts).',
    },
  ]),
  {
    selector: 'JSXOpeningElement[name.name=/^[a-z]/] > JSXAttribute[name.name="style"]',
    message: 'Style with sx or styled (MUI) and theme tokens.',
  },
  {
    selector: 'ImportDeclaration[source.value=/^(?!.*theme\\/).*\\.css$/]',
    message: 'Style with sx or styled (MUI); page-wide CSS lives in src/theme.',
  },
];

export default tseslint.config(
  // android/ and ios/ are the Capacitor CLI's projects (with a copy of the build inside).
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench-results',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Only the platform layer may reach platform libraries and browser storage. (No import cycle, and no
    // lower layer reaching up into a feature: scripts/check_imports.ts, also run by `npm run check`.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [PLATFORM_LIBRARIES] }],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Go through src/platform.' },
        { name: 'sessionStorage', message: 'Go through src/platform.' },
      ],
    },
  },
  {
    files: KIT_CHECKED,
    ignores: ['src/widgets/layout/**', POPUPS, 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: KIT_NAMED_PIECES, patterns: [...KIT_PIECES, PLATFORM_LIBRARIES] },
      ],
      'no-restricted-syntax': ['error', ...LOOK_RULES],
    },
  },
  {
    // The platform layer itself may reach platform libraries.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: KIT_NAMED_PIECES, patterns: KIT_PIECES }] },
  },
  {
    files: ['src/widgets/layout/**/*.{ts,tsx}', POPUPS],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...LOOK_RULES] },
  },
);
