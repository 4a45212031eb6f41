/*
 * Decodes one page of a list, leaving the records themselves to the caller's reader. Fields that
 * the result does not keep are still read, so a wrong type in one of them fails the page.
 */
import { type JsonObject, type JsonValue, readBoolOpt, readIntOpt } from './json_reader';

/** One page of a paged list. */
export class BaseResponseRecords<T> {
  constructor(
    public current: number | null = null,
    public pages: number | null = null,
    public records: T | null = null,
  ) {}

  static fromJson<T>(json: JsonObject, readRecords: (records: JsonValue) => T): BaseResponseRecords<T> {
    return _$BaseResponseRecordsFromJson(json, readRecords);
  }
}

export function _$BaseResponseRecordsFromJson<T>(
  json: JsonObject,
  readRecords: (records: JsonValue) => T,
): BaseResponseRecords<T> {
  const page: JsonObject = { ...json };
  // A page without records hands the reader an empty object, not null or an empty list.
  if (page.records === undefined || page.records === null) page.records = {};
  const pages = readIntOpt(page, 'pages');
  const current = readIntOpt(page, 'current');
  // Called for its type check alone.
  readIntOpt(page, 'total');
  const records = readRecords(page.records);
  readBoolOpt(page, 'searchCount');
  readIntOpt(page, 'size');
  readIntOpt(page, 'totalPages');
  readIntOpt(page, 'currentPage');
  return new BaseResponseRecords<T>(current, pages, records);
}
