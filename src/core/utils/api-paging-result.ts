import { asJsonMap, readBoolOr, readIntOr, readList, type JsonMap } from './json_readers';

/** A page of records inside an envelope's "resultObj". */
export class ApiPagingResult<T> {
  constructor(
    readonly items: T[],
    readonly pageIndex = 0,
    readonly totalRecords = 0,
    readonly totalPages = 0,
    readonly hasPreviousPage = false,
    readonly hasNextPage = false,
  ) {}

  static fromJson<T>(json: unknown, decode: (item: JsonMap) => T): ApiPagingResult<T> {
    const page = asJsonMap(json, 'resultObj');
    const items = readList(page, 'items', decode);
    readIntOr(page, 'pageSize'); // read for its type, not kept
    return new ApiPagingResult(
      items,
      readIntOr(page, 'pageIndex'),
      readIntOr(page, 'totalRecords'),
      readIntOr(page, 'totalPages'),
      readBoolOr(page, 'hasPreviousPage'),
      readBoolOr(page, 'hasNextPage'),
    );
  }

  /** The envelope decoder of a page of X. */
  static reader<T>(decode: (item: JsonMap) => T): (json: JsonMap) => ApiPagingResult<T> {
    return (json) => ApiPagingResult.fromJson(json, decode);
  }
}
