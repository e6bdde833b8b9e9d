/*
 * Holds the shared pieces of the password-reset forms: a width test, a centred heading and a text
 * field that takes part in form validation. The field's text lives in the caller's controller,
 * while the component's own state holds just the last validation message. Typing writes to the
 * controller and leaves that message standing until validate runs again.
 */
import Box from '@mui/material/Box';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { AppColors } from '@/theme/app_colors';
import { useFormField } from '@/widgets/inputs/form';
import type { TextEditingController } from '@/widgets/inputs/text_editing_controller';

/** The two password-reset forms count as wide above 600 logical pixels of width. */
export const isWideForm = (width: number) => width > 600;

export function FormHeader({
  title,
  description,
  titleSize,
  wide,
}: {
  title: string;
  description: string;
  titleSize: number;
  wide: boolean;
}) {
  return (
    <Box sx={{ flex: '0 0 auto', padding: '20px', textAlign: 'center' }}>
      <Box
        component="h1"
        sx={{ margin: 0, color: AppColors.primary, fontWeight: 700, fontSize: titleSize, lineHeight: 1.2 }}
      >
        {title}
      </Box>
      <Box
        component="p"
        sx={{ margin: '10px 0 0', color: AppColors.textSecondary, fontSize: wide ? 24 : 14 }}
      >
        {description}
      </Box>
    </Box>
  );
}

/**
 * The four omitted props are worked out from the controller and the error state, so a caller
 * cannot set them.
 */
type FieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'error' | 'helperText'> & {
  controller: TextEditingController;
  validator: (text: string) => string | null;
};

/** A text field of a form: its check runs when the form is validated, its message shows under it. */
export const ValidatedTextField = observer(function ValidatedTextField({
  controller,
  validator,
  ...props
}: FieldProps) {
  const [error, setError] = useState<string | null>(null);
  // Memoised so that useFormField gets the same object from render to render; a validator written
  // inline is new each time and defeats this.
  const field = useMemo(
    () => ({
      validate: () => {
        // The text is read when the check runs, so it need not be among the memo's dependencies.
        const message = validator(controller.text);
        setError(message);
        // Only null passes: an empty string from the validator would still mark the field as
        // wrong.
        return message === null;
      },
    }),
    [controller, validator],
  );
  useFormField(field);
  return (
    <TextField
      fullWidth
      {...props}
      value={controller.text}
      onChange={(event) => controller.setText(event.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
    />
  );
});
