/*
 * Writes what axios sends and receives to a log, through interceptors that return the same
 * request, reply or error they were given. Queries and bodies go through maskSecrets, headers
 * through plain and then maskHeaders. Both maskers build new objects, so the data axios goes on
 * using is not altered.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * Matches anywhere in a key and in any letter case, so accessToken, newPassword and statusCode are
 * all masked, whatever their value.
 */
const SECRET_KEY = /token|password|code|otp|secret/i;
const MASK = '***';

/** A copy with every value under a secret-looking key masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  // Blob and FormData are left out of the walk: their content is not held in own enumerable
  // properties, so Object.entries would show them as empty objects.
  if (value && typeof value === 'object' && !(value instanceof Blob) && !(value instanceof FormData)) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, inner]) => [
        key,
        SECRET_KEY.test(key) ? MASK : maskSecrets(inner),
      ]),
    );
  }
  // A body may be JSON text, where the key test has no keys to look at. Parsing it first lets
  // {"password":"x"} come out as an object with the password masked; text that does not parse is
  // returned as it was.
  if (typeof value === 'string' && value.trimStart().startsWith('{')) {
    try {
      return maskSecrets(JSON.parse(value));
    } catch {
      return value;
    }
  }
  return value;
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([key, value]) => [
      key,
      key.toLowerCase() === 'authorization' || SECRET_KEY.test(key) ? MASK : value,
    ]),
  );
}

function plain(headers: unknown): Record<string, unknown> {
  const h = headers as { toJSON?: () => Record<string, unknown> } | undefined;
  return h?.toJSON ? h.toJSON() : ((headers as Record<string, unknown>) ?? {});
}

/** Development builds only: requests, replies and failures to the debug log, credentials masked. */
export function attachDevLogging(
  http: AxiosInstance,
  write: (...parts: unknown[]) => void = (...parts) => console.debug(...parts),
): void {
  http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    write(`➡️ ${config.method?.toUpperCase()} ${config.url}`, {
      query: maskSecrets(config.params),
      headers: maskHeaders(plain(config.headers)),
      body: maskSecrets(config.data),
    });
    return config;
  });
  http.interceptors.response.use(
    (response: AxiosResponse) => {
      write(`⬅️ ${response.status} ${response.config.url}`, {
        headers: maskHeaders(plain(response.headers)),
        body: maskSecrets(response.data),
      });
      return response;
    },
    (error: AxiosError | Error) => {
      write(`❌ ${error.message}`, 'config' in error ? error.config?.url : undefined);
      return Promise.reject(error);
    },
  );
}
