import { AppConfig } from '@/config/app_config';
import { Environment } from '@/config/environment';
import { RequestFailure } from '../errors/request_failure';
import { JsonDecodeError } from './json_readers';

export const CONNECTION_FAILED_TEXT = 'Không thể kết nối máy chủ. Vui lòng thử lại.';
export const INVALID_DATA_TEXT = 'Dữ liệu không hợp lệ';
export const SESSION_ENDED_TEXT = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';

/** Development builds only: a technical line for the developer, never shown to the user. */
export function devLog(line: string): void {
  if (__DEV_LOGGING__ && AppConfig.isInitialized && AppConfig.environment === Environment.development) {
    console.debug(line);
  }
}

function replyMessage(failure: RequestFailure): string | undefined {
  const data = failure.data;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const message = (data as Record<string, unknown>).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
}

/**
 * The reason of a failure as a user reads it, after a screen's own prefix ("Lỗi: ..."): the back end's own
 * message when its reply carried one, else a Vietnamese reason for a failed connection or a reply that does
 * not decode. The technical text goes to the development log.
 */
export function errorText(error: unknown): string {
  if (error instanceof RequestFailure) {
    devLog(`Request failed (${error.kind}${error.status ? ` ${error.status}` : ''}): ${error.message}`);
    if (error.kind === 'refused') return SESSION_ENDED_TEXT;
    return replyMessage(error) ?? CONNECTION_FAILED_TEXT;
  }
  if (error instanceof JsonDecodeError) {
    devLog(`Reply did not decode: ${error.message}`);
    return INVALID_DATA_TEXT;
  }
  return error instanceof Error ? error.message : String(error);
}
