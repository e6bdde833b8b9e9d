import { weightText } from './weight_record';

/** The photo part of a weigh-in form: the file's bytes under the name after its path's last "/". */
export interface WeighInPhoto {
  readonly bytes: Blob;
  readonly name: string;
}

export interface WeighInFormFields {
  /** Only an update names its weigh-in. */
  readonly id?: number;
  readonly weight: number;
  readonly userId: string;
  readonly image?: WeighInPhoto;
}

/** The multipart body of a create or update: "Id", "Weight", "UserId", "Image", in that order. */
export function buildWeighInForm(fields: WeighInFormFields): FormData {
  const form = new FormData();
  if (fields.id !== undefined) form.append('Id', String(fields.id));
  form.append('Weight', weightText(fields.weight));
  form.append('UserId', fields.userId);
  // No content type of its own: the bytes go as they are.
  if (fields.image) form.append('Image', new Blob([fields.image.bytes]), fields.image.name);
  return form;
}
