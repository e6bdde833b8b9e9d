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

/**
 * The back-end requests home's first screen shows the replies of: the page sends them for a stored session
 * and leaves them under `key` on the window, where the app's HTTP client takes them (src/api/requests_ahead.ts).
 */
export interface HintRequestsAhead {
  key: string;
  /** The back end's base address, ending in "/"; empty: the page's own origin. */
  apiBase: string;
  /**
   * Paths under "api/" and their query; a value equal to `userIdValue` is the stored user's id. The reply of
   * the one marked `firstPicture` names the first picture the screen shows (`FirstScreenHintOptions`).
   */
  requests: Array<{ path: string; query: Record<string, string | number>; firstPicture?: boolean }>;
  userIdValue: string;
}

export interface FirstScreenHintOptions {
  /** The browser store's prefix and the two keys start-up chooses the first screen by. */
  storagePrefix: string;
  userKey: string;
  onboardingKey: string;
  /** Each first screen's module and the pictures it shows at once. */
  screens: Record<'home' | 'login' | 'onboarding', { module: RegExp; pictures: HintPicture[] }>;
  /** What home asks the back end for first. */
  homeRequests?: HintRequestsAhead;
  /**
   * The address of the first picture home shows, from the decoded reply that names it (null: none). It runs
   * in the page as its source text: it must use nothing but its argument.
   */
  homeFirstPicture?: (reply: unknown) => string | null;
}

export interface HintData {
  user: string;
  onboarding: string;
  /** Scripts and pictures for home, sign-in and onboarding, in that order. */
  fetch: Array<{ scripts: string[]; pictures: HintPicture[] }>;
  homeRequests?: HintRequestsAhead;
}

/**
 * Runs in the page as it is parsed: guesses the first screen from the store as start-up will choose it
 * and asks for that screen's files at once, beside the entry, instead of after the entry has run. A
 * wrong guess (an expired session) only costs the files fetched; start-up still chooses. For a stored
 * session that may go to the back end as it is (its access token unexpired, its first profile done), home's
 * first requests leave too, with that token: their replies are back by the time the code has come.
 */
export function hintFirstScreen(
  data: HintData,
  doc: Document = document,
  store: Storage | null = null,
  firstPicture: (reply: unknown) => string | null = () => null,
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
    const ahead = data.homeRequests;
    if (choice === 0 && ahead) {
      // The record as the app's store keeps it: its JSON text, itself kept as a JSON string.
      const user = JSON.parse(JSON.parse(storage.getItem(data.user)!) as string) as Record<string, unknown>;
      const { id, accessToken, accessTokenExpiration: expiry } = user;
      if (
        typeof id === 'string' &&
        id !== '' &&
        typeof accessToken === 'string' &&
        user.isInitialUpdated === true &&
        typeof expiry === 'string' &&
        Date.parse(expiry) > Date.now()
      ) {
        const base = ahead.apiBase || `${location.origin}/`;
        // The first picture is loaded (and decoded) as soon as its reply names it: the screen then draws it
        // at once, not a spinner the picture's arrival replaces.
        const pictures: HTMLImageElement[] = [];
        const askForPicture = (text: string) => {
          try {
            const address = firstPicture(JSON.parse(text));
            if (!address) return;
            const picture = new Image();
            // As a picture the screen shows at once: not held back behind the page's other requests.
            picture.fetchPriority = 'high';
            picture.src = address;
            pictures.push(picture);
            void picture.decode?.().catch(() => {});
          } catch {
            // Not a reply the app reads either; the app asks for the picture itself.
          }
        };
        // Read to the end here: the app takes a reply in the same task as it asks for it.
        const sent: Record<
          string,
          Promise<{ status: number; headers: [string, string][]; text: string } | null>
        > = {};
        for (const request of ahead.requests) {
          const query = new URLSearchParams();
          for (const [name, value] of Object.entries(request.query)) {
            query.append(name, value === ahead.userIdValue ? id : String(value));
          }
          const address = `${base}api/${request.path}?${query.toString()}`;
          sent[address] = fetch(address, {
            headers: { Accept: 'application/json', Authorization: `Bearer ${accessToken}` },
          })
            .then(async (reply) => {
              const text = await reply.text();
              if (request.firstPicture && reply.ok) askForPicture(text);
              return { status: reply.status, headers: [...reply.headers], text };
            })
            .catch(() => null);
        }
        // The pictures are kept with the replies, so that nothing drops them before they are in.
        (window as unknown as Record<string, unknown>)[ahead.key] = {
          token: accessToken,
          at: Date.now(),
          sent,
          pictures,
        };
      }
    }
  } catch {
    // Storage switched off, or a record the app will not read either: the app asks as without the hint.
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
      ...(options.homeRequests ? { homeRequests: options.homeRequests } : {}),
    };
    const picture = options.homeFirstPicture
      ? `, document, null, ${options.homeFirstPicture.toString()}`
      : '';
    const script = `(${hintFirstScreen.toString()})(${JSON.stringify(data)}${picture});`;
    return html.replace('</head>', `<script>${script}</script>\n  </head>`);
  });
}
