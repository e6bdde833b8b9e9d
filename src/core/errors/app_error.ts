export enum ErrorType {
  network = 'network',
  timeout = 'timeout',
  unauthorized = 'unauthorized',
  notFound = 'notFound',
  server = 'server',
  unknown = 'unknown',
}

/** What the error interceptor attaches to a failed request: its kind and a fixed English text. */
export class AppError {
  constructor(
    readonly type: ErrorType,
    readonly message: string,
  ) {}

  toString(): string {
    return `AppError: ${this.message}`;
  }
}

/** A hook that sees every AppError; it has no effect of its own. */
export const ErrorHandler = {
  handleError(_error: AppError): void {},
};
