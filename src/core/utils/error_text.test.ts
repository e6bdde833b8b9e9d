/*
 * Maps failures to the text errorText returns for them, covering request failures with and without
 * a usable reply message, decode errors, ordinary errors and a thrown value that is no Error. The
 * shared constants are compared, while texts from a reply or an error must come through unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppError, ErrorType } from '../errors/app_error';
import { RequestFailure, type FailureKind } from '../errors/request_failure';
import { CONNECTION_FAILED_TEXT, errorText, INVALID_DATA_TEXT, SESSION_ENDED_TEXT } from './error_text';
import { JsonDecodeError } from './json_readers';

/**
 * Status and data stay undefined when a row gives none, so errorText finds no reply message and
 * falls back to the connection text.
 */
const failure = (kind: FailureKind, message: string, status?: number, data?: unknown) =>
  new RequestFailure(message, kind, new AppError(ErrorType.unknown, message), status, data);

describe('the reason a user reads', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no connection', failure('connectionError', 'No internet connection'), CONNECTION_FAILED_TEXT],
    ['a time-out', failure('receiveTimeout', 'Connection timed out'), CONNECTION_FAILED_TEXT],
    [
      'a server failure without a message',
      failure('badResponse', 'Server error occurred', 500, ''),
      CONNECTION_FAILED_TEXT,
    ],
    [
      'a server failure with its own message',
      failure('badResponse', 'x', 503, { message: 'Máy chủ bảo trì' }),
      'Máy chủ bảo trì',
    ],
    ['a cancelled request', failure('cancel', 'An unexpected error occurred'), CONNECTION_FAILED_TEXT],
    [
      'a refused token',
      new RequestFailure('Token is invalid or expired', 'refused', 'Token is invalid or expired'),
      SESSION_ENDED_TEXT,
    ],
    [
      'a reply that does not decode',
      new JsonDecodeError('"id": expected an integer, got "x"'),
      INVALID_DATA_TEXT,
    ],
    ['an error of the app itself', new Error('Vui lòng đăng nhập'), 'Vui lòng đăng nhập'],
    ['a thrown text', 'lạ', 'lạ'],
  ])('for %s', (_case, error, expected) => {
    // errorText may write technical lines through devLog; the stub keeps them out of the test
    // output until afterEach restores the console.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(errorText(error)).toBe(expected);
  });
});
