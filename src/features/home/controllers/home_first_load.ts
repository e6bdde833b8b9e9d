import { ClientTakingPageReplies } from '@/api/requests_ahead';
import { AdvertisementRepository } from '@/api/repositories/advertisement_repository';
import { CheckinRepository } from '@/api/repositories/checkin_repository';
import { signedInUserId } from '@/core/services/signed_in_user';
import { preloadFirstAdvertisementPicture } from '../models/advertisement';

type CheckInReply = Awaited<ReturnType<CheckinRepository['checkIfCheckedInToday']>>;
type AdvertisementsReply = Awaited<ReturnType<AdvertisementRepository['searchAdvertisements']>>;

/** How long replies asked for ahead stay good for the dashboard that comes. */
export const AHEAD_FRESH_MS = 10_000;

export interface HomeLoadsAhead {
  readonly checkIn: Promise<CheckInReply>;
  readonly advertisements: Promise<AdvertisementsReply>;
  /** Both replies, once both have come: the dashboard then draws its list at once, with no spinner first. */
  replies?: { readonly checkIn: CheckInReply; readonly advertisements: AdvertisementsReply };
}

let ahead: (HomeLoadsAhead & { userId: string; at: number }) | null = null;

/**
 * Sends the dashboard's first two requests as soon as its screen's code has come, while the app is still
 * drawing its frame: the dashboard's controller then takes their replies instead of asking again. Settles
 * (never fails) once both replies have come or one has failed.
 */
export function loadHomeAhead(): Promise<void> {
  const userId = signedInUserId();
  if (userId === null) return Promise.resolve();
  // One client for both: its HTTP client is made once. For a stored session the page has sent both already
  // (scripts/first_screen_hint.ts): the client takes their replies.
  const client = new ClientTakingPageReplies();
  const checkIn = new CheckinRepository(client).checkIfCheckedInToday(userId);
  const advertisements = new AdvertisementRepository(client).searchAdvertisements();
  // The carousel's first picture is asked for as soon as the reply is read, before the dashboard is drawn.
  advertisements.then(preloadFirstAdvertisementPicture, () => {});
  // A failure is the taker's to report; one never taken is dropped.
  const sent: NonNullable<typeof ahead> = { userId, checkIn, advertisements, at: Date.now() };
  ahead = sent;
  return Promise.all([checkIn, advertisements]).then(
    ([checkInReply, advertisementsReply]) => {
      sent.replies = { checkIn: checkInReply, advertisements: advertisementsReply };
    },
    () => {},
  );
}

/** The replies asked for ahead for this user, once: none when there are none or they are too old. */
export function takeHomeLoadsAhead(userId: string | null): HomeLoadsAhead | null {
  const taken = ahead;
  ahead = null;
  if (!taken || taken.userId !== userId || Date.now() - taken.at > AHEAD_FRESH_MS) return null;
  return taken;
}
