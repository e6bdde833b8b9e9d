import { AppConfig } from '../config/app_config';
import { ENDPOINT_PATHS, type EndpointName } from './endpoint_paths';

export { ENDPOINT_PATHS, type EndpointName };

const cache = new Map<string, string>();

/** Computed once, when first read, and kept for the life of the process. */
function address(name: string, compute: () => string): string {
  let value = cache.get(name);
  if (value === undefined) {
    value = compute();
    cache.set(name, value);
  }
  return value;
}

class EndpointAddresses {
  static get baseUrl(): string {
    return address('baseUrl', () => AppConfig.apiBaseUrl);
  }

  static get baseApiUrl(): string {
    return address('baseApiUrl', () => `${EndpointAddresses.baseUrl}api/`);
  }

  /** Forgets the computed addresses; tests point the client at another base address. */
  static resetForTests(): void {
    cache.clear();
  }
}

// One getter a path, made from the table: the base address, "api/", then the entry's path.
for (const name of Object.keys(ENDPOINT_PATHS) as EndpointName[]) {
  Object.defineProperty(EndpointAddresses, name, {
    get: () => address(name, () => EndpointAddresses.baseApiUrl + ENDPOINT_PATHS[name]),
    enumerable: true,
  });
}

/** The full address of every back-end request: the base address, "api/", then the entry's path. */
export const ApiEndpoints = EndpointAddresses as typeof EndpointAddresses & {
  readonly [K in EndpointName]: string;
};
