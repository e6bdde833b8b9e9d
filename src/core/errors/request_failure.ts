import type { AppError } from './app_error';

export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'refused'
  | 'unknown';

/**
 * A request that did not come back as a reply: a transport failure or a status of 500 or above (its inner
 * error is the AppError and its message the same text), or a request the token check refused (its inner
 * error is the refusal's text).
 */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
    readonly error: AppError | string,
    readonly status?: number,
    readonly data?: unknown,
    readonly url?: string,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }

  get appError(): AppError | undefined {
    return typeof this.error === 'string' ? undefined : this.error;
  }
}
