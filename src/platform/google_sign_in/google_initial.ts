/**
 * The letter on an account's avatar: the first of the given name, which is the last word of a Vietnamese
 * full name ("Nguyễn Văn An" → "A").
 */
export function givenNameInitial(fullName: string): string {
  const words = fullName.normalize('NFC').trim().split(/\s+/);
  const given = words[words.length - 1] ?? '';
  return (Array.from(given)[0] ?? '').toLocaleUpperCase('vi');
}
