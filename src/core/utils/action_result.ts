/** What a mutating operation answers; pre-filled with its failure text. */
export interface ActionResult {
  isSuccess: boolean;
  message: string;
}
