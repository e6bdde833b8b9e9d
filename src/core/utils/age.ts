// Apart from the date helpers: the start-up loads those, and only the first profile counts an age.
/** Whole years from a birth date to a day (local calendar days); the birthday itself counts as reached. */
export function ageInYears(birth: Date, today: Date): number {
  const beforeBirthday =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  return Math.max(0, today.getFullYear() - birth.getFullYear() - (beforeBirthday ? 1 : 0));
}
