/** The type name of a route argument, for the diagnostic lines of a wrong one. */
export function argumentTypeName(argument: unknown): string {
  if (argument === null) return 'null';
  if (typeof argument !== 'object') return typeof argument;
  return (argument as object).constructor?.name ?? 'Object';
}

export function isWholeNumber(argument: unknown): argument is number {
  return typeof argument === 'number' && Number.isInteger(argument);
}
