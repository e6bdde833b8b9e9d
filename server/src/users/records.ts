import type { SessionTokens } from '../auth/tokens';
import type { UserRow } from '../db/users';

/** Whole years from a stored "yyyy-MM-ddTHH:mm:ss" birth date to the local calendar date of `today`. */
export function ageOn(dateOfBirth: string, today: Date): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dateOfBirth);
  if (!m) return 0;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const beforeBirthday =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return Math.max(0, today.getFullYear() - year - (beforeBirthday ? 1 : 0));
}

/** Body-mass index to two decimals; 0 while the profile has no height. */
export function bodyMassIndex(weightKg: number, heightCm: number): number {
  if (weightKg <= 0 || heightCm <= 0) return 0;
  return Math.round((weightKg / (heightCm / 100) ** 2) * 100) / 100;
}

/** The profile as the user resource returns it. */
export function toUserModel(user: UserRow, now: Date) {
  return {
    id: user.id,
    username: user.username,
    fullName: user.full_name,
    avatarUrl: user.avatar_url,
    email: user.email,
    dateOfBirth: user.date_of_birth,
    gender: user.gender,
    address: user.address,
    age: ageOn(user.date_of_birth, now),
    levelActivity: user.level_activity,
    currentWeight: user.current_weight,
    currentHeight: user.current_height,
    bmi: bodyMassIndex(user.current_weight, user.current_height),
    goal: user.goal,
    point: user.point,
    status: user.status,
    isInitialUpdated: user.is_initial_updated === 1,
    balance: user.balance,
  };
}

/** The user embedded in another record: the sixteen profile keys, whole weight and height, no tokens. */
export function toEmbeddedUser(user: UserRow, now: Date) {
  const { point: _point, isInitialUpdated: _updated, balance: _balance, ...profile } = toUserModel(user, now);
  return {
    ...profile,
    currentWeight: Math.round(user.current_weight),
    currentHeight: Math.round(user.current_height),
    numberOrdersDelivered: user.number_orders_delivered,
  };
}

/** The signed-in user record: the profile with a new pair of tokens, keys in the order clients keep them. */
export function toSignedInUser(user: UserRow, tokens: SessionTokens, now: Date) {
  const { isInitialUpdated, balance, ...profile } = toUserModel(user, now);
  return {
    ...profile,
    numberOrdersDelivered: user.number_orders_delivered,
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    accessTokenExpiration: tokens.accessTokenExpiration,
    refreshTokenExpiration: tokens.refreshTokenExpiration,
    isInitialUpdated,
    balance,
  };
}
