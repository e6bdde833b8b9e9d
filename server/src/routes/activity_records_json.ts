/*
 * Turns stored activity rows, their levels and the users' activity records into the JSON the
 * routes answer with. The builders nest: a record embeds its activity, which embeds its levels,
 * and the stores are asked for those parts along the way. Times pass through `localIsoText`.
 */
import type { ActivityRecordRow, ActivityRow, ActivityStore, LevelRow } from '../db/activities';
import type { PictureAddress } from '../db/catalogue';
import type { UserStore } from '../db/users';
import { localIsoText } from '../http/dates';
import { toUserModel } from '../users/records';

/**
 * The creation time is the one value taken from the row; the other audit keys are sent as null so
 * that they are present in the reply.
 */
const audit = (createdAt: number) => ({
  createdBy: null,
  updatedBy: null,
  deletedBy: null,
  createdTime: localIsoText(createdAt),
  updateTime: null,
  deleteTime: null,
});

export function levelRecord(row: LevelRow) {
  return { id: row.id, name: row.name, met: row.met, ...audit(row.createdAt) };
}

/**
 * Asks the store for levels once per activity, so a page of 100 activities makes 100 such calls.
 */
export function activityRecordOf(store: ActivityStore, row: ActivityRow, pictures: PictureAddress) {
  return {
    id: row.id,
    name: row.name,
    imageUrl: row.hasPicture ? pictures('activity', row.id) : null,
    ...audit(row.createdAt),
    activityIntensityLevels: store.levelsOf(row.id).map(levelRecord),
  };
}

/** A record with its user (profile keys, no tokens), its activity with the levels, and its level. */
export function activityRecordJson(
  ctx: { activities: ActivityStore; users: UserStore; now: Date },
  row: ActivityRecordRow,
  pictures: PictureAddress,
) {
  const user = ctx.users.findById(row.userId);
  // The record's activity must still be in the store: its fields are read directly, with no
  // fallback such as the empty object that stands for a missing user.
  const activity = ctx.activities.activity(row.activityId) as ActivityRow;
  const level =
    row.activityIntensityLevelId === null ? undefined : ctx.activities.level(row.activityIntensityLevelId);
  return {
    id: row.id,
    dateRecorded: localIsoText(row.dateRecorded),
    duration: row.duration,
    caloriesBurned: row.caloriesBurned,
    user: user ? toUserModel(user, ctx.now) : {},
    activity: activityRecordOf(ctx.activities, activity, pictures),
    activityIntensityLevel: level ? levelRecord(level) : null,
  };
}
