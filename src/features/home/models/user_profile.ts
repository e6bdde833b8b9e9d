import { formatIsoLocal, parseIsoDateTime } from '@/core/utils/date_time';
import type { JsonMap } from '@/core/utils/json_readers';
import type { UserModel } from '@/features/auth/models/user_model';
import type { ChoiceEntry } from './gender';

/** The edit form's snapshot of the profile as loaded; the three choices are ids in their lists. */
export interface UserProfile {
  readonly userId?: string;
  readonly fullName?: string;
  readonly avatarUrl?: string;
  readonly dateOfBirth?: Date;
  /** The back end sent the birth date with a zone: it goes back in UTC with a final "Z". */
  readonly dateOfBirthZoned?: boolean;
  readonly gender?: number;
  readonly address?: string;
  readonly levelActivity?: number;
  readonly goal?: number;
  readonly currentHeight?: number;
}

const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** The id of the first entry whose name is exactly the text. */
export function choiceIdOf(entries: readonly ChoiceEntry[], name: string): number | undefined {
  return entries.find((entry) => entry.name === name)?.id;
}

function fromUser(
  user: UserModel,
  lists: {
    genders: readonly ChoiceEntry[];
    goals: readonly ChoiceEntry[];
    levelActivities: readonly ChoiceEntry[];
  },
): UserProfile {
  return {
    userId: user.id,
    fullName: user.fullName,
    avatarUrl: user.avatarUrl,
    dateOfBirth: parseIsoDateTime(user.dateOfBirth) ?? undefined,
    dateOfBirthZoned: ZONED.test(user.dateOfBirth.trim()),
    gender: choiceIdOf(lists.genders, user.gender),
    address: user.address,
    levelActivity: choiceIdOf(lists.levelActivities, user.levelActivity),
    goal: choiceIdOf(lists.goals, user.goal),
    currentHeight: user.currentHeight,
  };
}

/** A birth date as sent: local without a zone, or UTC with "Z" when the back end gave one. */
export function birthDateText(date: Date, zoned = false): string {
  return zoned ? date.toISOString() : formatIsoLocal(date);
}

/**
 * The form's birth date as sent: the date the back end gave with a zone goes back in UTC, but a date picked
 * since is a local day (its local midnight in UTC would be the day before here).
 */
export function sentBirthDate(selected: Date, profile: UserProfile | undefined): string {
  return birthDateText(selected, profile?.dateOfBirthZoned === true && selected === profile.dateOfBirth);
}

function toJson(profile: UserProfile): JsonMap {
  return {
    UserId: profile.userId ?? null,
    FullName: profile.fullName ?? null,
    AvatarUrl: profile.avatarUrl ?? '',
    DateOfBirth: profile.dateOfBirth ? birthDateText(profile.dateOfBirth, profile.dateOfBirthZoned) : null,
    Gender: profile.gender ?? null,
    Address: profile.address ?? null,
    LevelActivity: profile.levelActivity ?? null,
    Goal: profile.goal ?? null,
    CurrentHeight: profile.currentHeight ?? null,
  };
}

export const UserProfile = { fromUser, toJson };

/** The picked picture part: its bytes under the name after its path's last "/". */
export interface ProfilePicture {
  readonly bytes: Blob;
  readonly name: string;
}

export interface ProfileFormFields {
  readonly userId: string;
  readonly fullName: string;
  readonly gender: number;
  readonly goal: number;
  readonly levelActivity: number;
  readonly dateOfBirth: string;
  readonly address: string;
  readonly currentHeight: string;
  readonly avatar?: ProfilePicture;
}

/** The multipart body of the profile update, fields in the order the back end reads them. */
export function buildProfileForm(fields: ProfileFormFields): FormData {
  const form = new FormData();
  form.append('UserId', fields.userId);
  form.append('FullName', fields.fullName);
  form.append('Gender', String(fields.gender));
  form.append('Goal', String(fields.goal));
  form.append('LevelActivity', String(fields.levelActivity));
  form.append('DateOfBirth', fields.dateOfBirth);
  form.append('Address', fields.address);
  form.append('CurrentHeight', fields.currentHeight);
  if (fields.avatar) form.append('AvatarUrl', new Blob([fields.avatar.bytes]), fields.avatar.name);
  return form;
}
