/** The one shape of every reply. */
export interface Envelope<T = unknown> {
  statusCode: number;
  message: string;
  isSuccessed: boolean;
  resultObj: T | null;
}

/**
 * The body's statusCode is 200 here, and a null resultObj is still a success, so isSuccessed is
 * what tells the two kinds of envelope apart.
 */
export function success<T>(resultObj: T | null, message: string): Envelope<T> {
  return { statusCode: 200, message, isSuccessed: true, resultObj };
}

/**
 * A closed set: a Refusal with another status does not compile. refusalEnvelope takes a plain
 * number because the 500 reply goes through it too.
 */
export type RefusalStatus = 400 | 401 | 403 | 404 | 409 | 429;

/** A request turned down; thrown anywhere in a handler, answered as an envelope with this status. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: RefusalStatus,
    message: string,
  ) {
    super(message);
    // Without this the name would read "Error", inherited from the base class.
    this.name = 'Refusal';
  }
}

/**
 * These helpers build the Refusal but do not throw it; the caller writes the throw, as
 * readDateTime does.
 */
export const badRequest = (message: string) => new Refusal(400, message);
export const unauthorized = (message = 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn') =>
  new Refusal(401, message);
export const forbidden = (message = 'Bạn không có quyền truy cập dữ liệu này') => new Refusal(403, message);
export const notFound = (message: string) => new Refusal(404, message);
export const conflict = (message: string) => new Refusal(409, message);
export const tooManyRequests = (message: string) => new Refusal(429, message);

export function refusalEnvelope(statusCode: number, message: string): Envelope<null> {
  return { statusCode, message, isSuccessed: false, resultObj: null };
}

export const SERVER_ERROR_MESSAGE = 'Đã xảy ra lỗi máy chủ';
