import type { AxiosError } from 'axios';
import { AppError, ErrorHandler, ErrorType } from '@/core/errors/app_error';
import { RequestFailure, type FailureKind } from '@/core/errors/request_failure';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

// Recognised by its mark, as axios itself does, so this module does not load axios (it loads with the
// first request).
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The kind of a failed request, as far as the platform's HTTP stack tells it apart. */
export function failureKind(error: unknown): FailureKind {
  if (!isAxiosError(error)) return 'unknown';
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'receiveTimeout';
  if (error.response) return 'badResponse';
  if (error.code && CERTIFICATE_CODES.has(error.code)) return 'badCertificate';
  if (error.code && CONNECTION_CODES.has(error.code)) return 'connectionError';
  return 'unknown';
}

function replyMessage(data: unknown): string | undefined {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const message = (data as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}

export function toAppError(kind: FailureKind, status?: number, data?: unknown): AppError {
  switch (kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new AppError(ErrorType.timeout, 'Connection timed out');
    case 'badResponse':
      if (status === 401)
        return new AppError(ErrorType.unauthorized, replyMessage(data) ?? 'Unauthorized access');
      if (status === 404) return new AppError(ErrorType.notFound, replyMessage(data) ?? 'Resource not found');
      if (status === 500)
        return new AppError(ErrorType.server, replyMessage(data) ?? 'Server error occurred');
      return new AppError(ErrorType.unknown, replyMessage(data) ?? 'An unexpected error occurred');
    case 'connectionError':
      return new AppError(ErrorType.network, 'No internet connection');
    default:
      return new AppError(ErrorType.unknown, 'An unexpected error occurred');
  }
}

/** Turns every failed request into a RequestFailure carrying the AppError of its kind. */
export class ErrorInterceptor {
  onError = (error: unknown): Promise<never> => {
    // A request the token check refused was never sent: it passes as it is.
    if (error instanceof RequestFailure) return Promise.reject(error);
    const kind = failureKind(error);
    const axiosError = isAxiosError(error) ? error : undefined;
    const status = axiosError?.response?.status;
    const data = axiosError?.response?.data;
    const appError = toAppError(kind, status, data);
    ErrorHandler.handleError(appError);
    return Promise.reject(
      new RequestFailure(appError.message, kind, appError, status, data, axiosError?.config?.url),
    );
  };
}
