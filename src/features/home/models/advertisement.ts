import { field, recordJson } from '../../../core/utils/record_fields';
import { formatIsoLocal, parseIsoDateTime } from '../../../core/utils/date_time';
import type { ApiPagingResult } from '../../../core/utils/api-paging-result';
import type { ApiResponse } from '../../../core/utils/api-response';
import { preloadPicture } from '../../../platform';
import { firstAdvertisementPicture } from '../controllers/home_first_requests';
import { readOptionalString, type JsonMap } from '../../../core/utils/json_readers';

/** The status of an advertisement that is running. */
export const ACTIVE_ADVERTISEMENT = 'Đang hoạt động';

/** An advertisement of the dashboard's carousel. */
export interface Advertisement {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  /** "Cao", "Trung bình" or "Thấp". */
  readonly numberPriority: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly status: string;
}

/** A date that cannot be read counts as absent: the moment of reading. */
function readLenientDate(json: JsonMap, key: string): Date {
  const text = readOptionalString(json, key);
  return (text === undefined ? null : parseIsoDateTime(text)) ?? new Date();
}

export const Advertisement = recordJson<Advertisement>({
  id: field.intOr(),
  title: field.stringOr(),
  description: field.stringOr(),
  imageUrl: field.stringOr(),
  numberPriority: field.stringOr(),
  startDate: { read: readLenientDate, write: formatIsoLocal },
  endDate: { read: readLenientDate, write: formatIsoLocal },
  status: field.stringOr(),
});

const PRIORITY_RANK: Readonly<Record<string, number>> = { Cao: 3, 'Trung bình': 2, Thấp: 1 };

/** 3 for "Cao", 2 for "Trung bình", 1 for "Thấp", 0 for any other text. */
export function priorityRank(numberPriority: string): number {
  return Object.hasOwn(PRIORITY_RANK, numberPriority) ? PRIORITY_RANK[numberPriority] : 0;
}

/** The active advertisements, highest priority first; equal priorities keep the reply's order. */
export function activeByPriority(items: readonly Advertisement[]): Advertisement[] {
  return items
    .filter((ad) => ad.status === ACTIVE_ADVERTISEMENT)
    .sort((a, b) => priorityRank(b.numberPriority) - priorityRank(a.numberPriority));
}

/** Asks for the picture the carousel shows first (the first active one by priority) of a list reply. */
export function preloadFirstAdvertisementPicture(reply: ApiResponse<ApiPagingResult<Advertisement>>): void {
  const first = firstAdvertisementPicture(reply);
  if (first) preloadPicture({ href: first });
}
