import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { configAssetPlugin, readConfigAsset } from './scripts/config_asset.ts';
import { firstScreenChunks } from './scripts/first_screen_chunks.ts';
import { builtPageTransform, firstScreenHint } from './scripts/first_screen_hint.ts';
import { pagePolicyMeta } from './scripts/page_policy.ts';
import {
  FIRST_PICTURE,
  PICTURE_SIZES,
  webpSrcSet,
} from './src/features/onboarding/models/onboarding_pictures.ts';
import { ONBOARDING_KEY, USER_KEY } from './src/core/services/store_keys.ts';
import { PAGE_AHEAD_KEY } from './src/api/page_ahead.ts';
import {
  firstAdvertisementPicture,
  HOME_FIRST_REQUESTS,
  STORED_USER_ID,
} from './src/features/home/controllers/home_first_requests.ts';
import { WEB_PREFIX } from './src/platform/storage/web_prefix.ts';

process.env.TZ = 'Asia/Ho_Chi_Minh';

// The logging of requests and replies is compiled into the development server and the tests, and into
// a build only when its asset selects development (the shipped asset selects production).
const configAsset = readConfigAsset();
const environmentLine = /^ENVIRONMENT=(.*)$/m.exec(configAsset)?.[1] ?? 'development';
const developmentAsset = !['production', 'staging'].includes(environmentLine.toLowerCase());
// The back end the page sends home's first requests to (empty: the page's own origin).
const apiBaseLine = (/^API_BASE_URL=(.*)$/m.exec(readConfigAsset())?.[1] ?? '').trim();
const apiBase = apiBaseLine && !apiBaseLine.endsWith('/') ? `${apiBaseLine}/` : apiBaseLine;

// Packages whose only work at import is building what they export (a sanitizer, a native plugin's
// proxy): when nothing uses the export, the import goes too, so the platform layer's other plugins stay
// out of the entry.
const PURE_ON_IMPORT =
  /\/node_modules\/(dompurify|@capacitor\/(?!core\/)[^/]+|@capacitor-firebase\/[^/]+|@capgo\/[^/]+|@aparajita\/[^/]+|capacitor-native-settings)\//;

/**
 * The page-wide stylesheet (well under 1 KB) and the icon (1 KB of PNG) go into index.html: three requests
 * less before the first screen (the sheet is asked for again by the first lazy page otherwise). The icon is
 * the logo (public/favicon.svg) drawn at 32 px: the browser decodes an SVG icon on the page's main thread as
 * a document of its own, which took about 35 ms at 4× CPU just before the first screen's render.
 */
function inlineIntoPage(): Plugin {
  return builtPageTransform('nutrilane-inline-into-page', (html, bundle) => {
    const icon = readFileSync(fileURLToPath(new URL('./public/favicon.png', import.meta.url)));
    const iconUrl = `data:image/png;base64,${icon.toString('base64')}`;
    return html
      .replace('href="/favicon.png"', `href="${iconUrl}"`)
      .replace(/<link rel="stylesheet"[^>]*href="\/(assets\/[^"]+\.css)"[^>]*>/g, (tag, file: string) => {
        const asset = bundle[file];
        if (!asset || asset.type !== 'asset') return tag;
        // The file stays, named by a link that is off (never fetched): the loader of a lazy page
        // that shares the sheet looks for that link before it asks for the file itself.
        return `<style>${String(asset.source)}</style><link rel="stylesheet" href="/${file}" disabled>`;
      });
  });
}

/**
 * The theme has no CSS variables (see src/theme/no_theme_variables.ts): the library's builder for
 * themes with them, imported by its plain builder, is replaced by a stub that refuses.
 */
function withoutThemeVariables(): Plugin {
  const stub = fileURLToPath(new URL('./src/theme/no_theme_variables.ts', import.meta.url));
  return {
    name: 'nutrilane-without-theme-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './createThemeWithVars.mjs' && importer?.includes('/@mui/material/styles/')) return stub;
      return null;
    },
  };
}

/**
 * The library builds the same default theme (its own `createTheme()` without options) more than once while
 * the entry loads: Box builds one beside the styles' shared default, and the system's theme hook one beside
 * its styled helper's. Those two take the shared one, which is equal to the one they built (about 10 ms
 * less at 4× CPU).
 */
function sharedDefaultThemes(): Plugin {
  const rewrites = [
    {
      file: /\/@mui\/material\/Box\/Box\.mjs$/,
      from: 'const defaultTheme = createTheme();',
      to: 'import defaultTheme from "../styles/defaultTheme.mjs";',
    },
    {
      file: /\/@mui\/system\/useTheme\/useTheme\.mjs$/,
      from: 'export const systemDefaultTheme = createTheme();',
      to: 'import { systemDefaultTheme } from "../createStyled/createStyled.mjs";\nexport { systemDefaultTheme };',
    },
  ];
  return {
    name: 'nutrilane-shared-default-themes',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const rewrite = rewrites.find((r) => r.file.test(id));
      if (!rewrite) return null;
      if (!code.includes(rewrite.from)) this.error(`${id} no longer builds its default theme as expected`);
      return { code: code.replace(rewrite.from, rewrite.to), map: null };
    },
  };
}

// MUI's icon button (home's header) takes its id helper through the library's utils index: the shared file
// carries it rather than a file of its own.
const FIRST_SCREENS_SHARE = [/\/@mui\/material\/utils\/useId\.mjs$/];

const firstScreens = firstScreenChunks(
  /\/src\/main\.tsx$/,
  {
    onboarding_screen: { screen: /\/src\/features\/onboarding\/screens\/onboarding_screen\.tsx$/ },
    login_screen: { screen: /\/src\/features\/auth\/screens\/login_screen\.tsx$/ },
    home_screen: {
      screen: /\/src\/features\/home\/screens\/home_screen\.tsx$/,
      parts: {
        home_cards: /\/src\/features\/home\/widgets\/cards\/below_fold_cards\.ts$/,
        home_rows: /\/src\/features\/home\/widgets\/suggestion_rows\/suggestion_rows\.ts$/,
      },
    },
  },
  FIRST_SCREENS_SHARE,
);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    withoutThemeVariables(),
    sharedDefaultThemes(),
    configAssetPlugin(),
    inlineIntoPage(),
    firstScreens.plugin,
    firstScreenHint({
      storagePrefix: WEB_PREFIX,
      userKey: USER_KEY,
      onboardingKey: ONBOARDING_KEY,
      screens: {
        home: {
          module: /\/src\/features\/home\/screens\/home_screen\.tsx$/,
          pictures: [],
        },
        login: {
          module: /\/src\/features\/auth\/screens\/login_screen\.tsx$/,
          pictures: [],
        },
        onboarding: {
          module: /\/src\/features\/onboarding\/screens\/onboarding_screen\.tsx$/,
          pictures: [{ srcset: webpSrcSet(FIRST_PICTURE, '/'), sizes: PICTURE_SIZES }],
        },
      },
      homeRequests: {
        key: PAGE_AHEAD_KEY,
        apiBase,
        requests: [...HOME_FIRST_REQUESTS],
        userIdValue: STORED_USER_ID,
      },
      homeFirstPicture: firstAdvertisementPicture,
    }),
    // After the steps that write inline scripts into the page: its policy allows them by their hashes.
    pagePolicyMeta(configAsset),
  ],
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  define: {
    __DEV_LOGGING__: JSON.stringify(developmentAsset || mode !== 'production'),
    // The browser tests' build carries the navigator's test hook without the development logging.
    __TEST_HOOKS__: JSON.stringify(
      developmentAsset || mode !== 'production' || process.env.NUTRILANE_TEST_HOOKS === '1',
    ),
  },
  build: {
    // The browser tests' build never lands where `npm start` serves from.
    outDir: process.env.NUTRILANE_TEST_HOOKS === '1' ? 'dist-e2e' : 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => (PURE_ON_IMPORT.test(id) ? false : undefined) },
      output: {
        codeSplitting: {
          groups: [
            // With groups set, the entry's own modules would leave it for small common files: keep them in.
            { name: 'index', tags: ['$initial'], priority: 20 },
            ...firstScreens.groups,
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tests/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['tests/setup.ts'],
    testTimeout: 15000,
    env: { TZ: 'Asia/Ho_Chi_Minh' },
  },
}));
