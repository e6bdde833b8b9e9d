/** The error's own text, as result messages show it after "Lỗi: ". */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
