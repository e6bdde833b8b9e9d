import { formatIsoLocal, parseIsoDateTime } from '@/core/utils/date_time';
import type { ApiPagingResult } from '@/core/utils/api-paging-result';
import type { ApiResponse } from '@/core/utils/api-response';
import { preloadPicture } from '@/platform';
import { firstAdvertisementPicture } from '../controllers/home_first_requests';
import { readIntOr, readOptionalString, readStringOr, type JsonMap } from '@/core/utils/json_readers';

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

function fromJson(json: JsonMap): Advertisement {
  return {
    id: readIntOr(json, 'id'),
    title: readStringOr(json, 'title'),
    description: readStringOr(json, 'description'),
    imageUrl: readStringOr(json, 'imageUrl'),
    numberPriority: readStringOr(json, 'numberPriority'),
    startDate: readLenientDate(json, 'startDate'),
    endDate: readLenientDate(json, 'endDate'),
    status: readStringOr(json, 'status'),
  };
}

function toJson(ad: Advertisement): JsonMap {
  return {
    id: ad.id,
    title: ad.title,
    description: ad.description,
    imageUrl: ad.imageUrl,
    numberPriority: ad.numberPriority,
    startDate: formatIsoLocal(ad.startDate),
    endDate: formatIsoLocal(ad.endDate),
    status: ad.status,
  };
}

export const Advertisement = { fromJson, toJson };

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
