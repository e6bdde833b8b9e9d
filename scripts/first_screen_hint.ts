import type { IndexHtmlTransformContext, Plugin } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** A build step on index.html once the bundle is written (the file names are known then). */
export function builtPageTransform(
  name: string,
  transform: (html: string, bundle: Bundle) => string,
): Plugin {
  return {
    name,
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => (bundle ? transform(html, bundle) : html),
    },
  };
}

/** A picture a first screen shows at once: `href`, or a WebP `srcset` at `sizes`. */
export interface HintPicture {
  href?: string;
  srcset?: string;
  sizes?: string;
}

export interface FirstScreenHintOptions {
  /** The browser store's prefix and the two keys start-up chooses the first screen by. */
  storagePrefix: string;
  userKey: string;
  onboardingKey: string;
  /** Each first screen's module and the pictures it shows at once. */
  screens: Record<'home' | 'login' | 'onboarding', { module: RegExp; pictures: HintPicture[] }>;
}

export interface HintData {
  user: string;
  onboarding: string;
  /** Scripts and pictures for home, sign-in and onboarding, in that order. */
  fetch: Array<{ scripts: string[]; pictures: HintPicture[] }>;
}

/**
 * Runs in the page as it is parsed: guesses the first screen from the store as start-up will choose it
 * and asks for that screen's files at once, beside the entry, instead of after the entry has run. A
 * wrong guess (an expired session) only costs the files fetched; start-up still chooses.
 */
export function hintFirstScreen(
  data: HintData,
  doc: Document = document,
  store: Storage | null = null,
): void {
  try {
    // The phones' shells keep the store elsewhere and load from the device: nothing to win there.
    const shell = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
    if (shell?.isNativePlatform?.()) return;
    const storage = store ?? window.localStorage;
    const choice =
      storage.getItem(data.user) !== null ? 0 : storage.getItem(data.onboarding) === 'true' ? 1 : 2;
    const files = data.fetch[choice];
    for (const script of files.scripts) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = script;
      doc.head.appendChild(link);
    }
    for (const picture of files.pictures) {
      const link = doc.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.setAttribute('fetchpriority', 'high');
      if (picture.href) link.href = picture.href;
      if (picture.srcset) {
        link.type = 'image/webp';
        link.setAttribute('imagesrcset', picture.srcset);
        link.setAttribute('imagesizes', picture.sizes ?? '100vw');
      }
      doc.head.appendChild(link);
    }
  } catch {
    // Storage switched off: the screen's files come after the entry, as without the hint.
  }
}

/**
 * Puts `hintFirstScreen` into index.html with the files of each first screen beyond what the page already
 * loads (the entry and its preloads). The server allows the inline script by its hash.
 */
export function firstScreenHint(options: FirstScreenHintOptions): Plugin {
  return builtPageTransform('nutrilane-first-screen-hint', (html, bundle) => {
    const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
    const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const loadedByPage = new Set<string>();
    const staticClosure = (file: string, into: Set<string>) => {
      if (into.has(file)) return;
      into.add(file);
      for (const imported of byFile.get(file)?.imports ?? []) staticClosure(imported, into);
    };
    for (const chunk of chunks) if (chunk.isEntry) staticClosure(chunk.fileName, loadedByPage);
    const filesOf = (modules: RegExp[]): string[] => {
      const closure = new Set<string>();
      for (const module of modules) {
        // A screen grouped with its parts has no chunk of its own: the chunk holding it.
        const chunk =
          chunks.find((c) => c.facadeModuleId !== null && module.test(c.facadeModuleId)) ??
          chunks.find((c) => c.moduleIds.some((id) => module.test(id)));
        if (!chunk) throw new Error(`first screen hint: no chunk for ${String(module)}`);
        staticClosure(chunk.fileName, closure);
      }
      return [...closure].filter((file) => !loadedByPage.has(file)).map((file) => `/${file}`);
    };
    const { screens } = options;
    const data: HintData = {
      user: options.storagePrefix + options.userKey,
      onboarding: options.storagePrefix + options.onboardingKey,
      fetch: [screens.home, screens.login, screens.onboarding].map((screen) => ({
        scripts: filesOf([screen.module]),
        pictures: screen.pictures,
      })),
    };
    const script = `(${hintFirstScreen.toString()})(${JSON.stringify(data)});`;
    return html.replace('</head>', `<script>${script}</script>\n  </head>`);
  });
}
