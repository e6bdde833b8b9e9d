import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import OutlinedInput from '@mui/material/OutlinedInput';
import { styled } from '@mui/material/styles';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { observer } from 'mobx-react-lite';
import { useId, useMemo, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { useFormField } from './form';
import type { TextEditingController } from './text_editing_controller';

export interface CustomTextFieldProps {
  controller: TextEditingController;
  label?: string;
  hint?: string;
  isPassword?: boolean;
  keyboardType?: 'text' | 'email' | 'decimal' | 'numeric';
  /** What the field keeps of each edit (an input formatter). */
  inputFilter?: (text: string) => string;
  /** A fixed text after the input (a unit). */
  suffix?: string;
  prefixIcon?: ReactNode;
  validator?: (text: string) => string | null | undefined;
  name?: string;
  /** A multi-line field growing to this many lines (Enter then breaks the line). */
  maxRows?: number;
  disabled?: boolean;
}

/** The next field of the page, as the keyboard's next action moves to it. */
function focusNextField(current: HTMLElement): void {
  const fields = [
    ...document.querySelectorAll<HTMLElement>(
      '.nav-page:not([inert]) input, .nav-page:not([inert]) textarea',
    ),
  ];
  const next = fields[fields.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}

// The outlined field's frame: pale fill, thin frame, green when focused, red with an error.
const FIELD_SX = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '8px',
    backgroundColor: AppColors.backgroundLight,
    '& .MuiOutlinedInput-input': { padding: '16px 16px 16px 0' },
    '& fieldset': { borderColor: AppColors.borderLight, borderWidth: 1 },
    '&:hover fieldset': { borderColor: AppColors.borderLight },
    '&.Mui-focused fieldset': { borderColor: AppColors.primary, borderWidth: 2 },
    '&.Mui-error fieldset': { borderColor: AppColors.error, borderWidth: 1 },
    '&.Mui-error.Mui-focused fieldset': { borderColor: AppColors.error, borderWidth: 2 },
  },
  '& .MuiOutlinedInput-root:not(:has(.MuiInputAdornment-positionStart)) .MuiOutlinedInput-input': {
    paddingLeft: '16px',
  },
} as const;

// A multi-line field keeps one padding, on its text area, as the one-line field does on its input.
const MULTILINE_SX = {
  ...FIELD_SX,
  '& .MuiOutlinedInput-root.MuiInputBase-multiline': {
    ...FIELD_SX['& .MuiOutlinedInput-root'],
    padding: 0,
    '& .MuiOutlinedInput-input': { padding: '14px 16px' },
  },
} as const;

// A message under the field takes two lines at most.
const HELPER_TEXT_SX = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  mx: 0,
} as const;

const Label = styled('label')({
  display: 'block',
  fontWeight: 700,
  fontSize: 16,
  marginBottom: '8px',
  color: AppColors.textPrimary,
});

const ADORNMENT_SX = { color: AppColors.textSecondary } as const;

// MUI's outlined adornment, drawn here: its own component brings Typography (for a text suffix) and a context
// round the icon. The MUI class names stay, as the field's rules and the input's padding look for them.
const Adornment = styled('div')({
  display: 'flex',
  maxHeight: '2em',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  color: AppColors.textSecondary,
  '&.MuiInputAdornment-positionStart': { marginRight: 8 },
  '&.MuiInputAdornment-positionEnd': { marginLeft: 8 },
});

const SuffixText = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  color: theme.palette.text.secondary,
}));

function FieldAdornment({ position, children }: { position: 'start' | 'end'; children: ReactNode }) {
  const side = position === 'start' ? 'Start' : 'End';
  return (
    <Adornment
      className={`MuiInputAdornment-root MuiInputAdornment-position${side} MuiInputAdornment-outlined`}
    >
      {typeof children === 'string' ? (
        <SuffixText>{children}</SuffixText>
      ) : (
        <>
          {/* The zero-width space MUI puts before a leading icon keeps the line's height. */}
          {position === 'start' && (
            <span className="notranslate" aria-hidden>
              {'\u200b'}
            </span>
          )}
          {children}
        </>
      )}
    </Adornment>
  );
}

/** A labelled input whose check runs when the surrounding form is validated. */
export const CustomTextField = observer(function CustomTextField({
  controller,
  label,
  hint,
  isPassword = false,
  keyboardType = 'text',
  prefixIcon,
  validator,
  name,
  inputFilter,
  suffix,
  maxRows,
  disabled,
}: CustomTextFieldProps) {
  const [isObscured, setObscured] = useState(isPassword);
  const [error, setError] = useState<string | null>(null);
  const helperId = useId();
  const field = useMemo(
    () => ({
      validate: () => {
        const message = validator?.(controller.text) ?? null;
        setError(message || null);
        return !message;
      },
    }),
    [controller, validator],
  );
  useFormField(field);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && maxRows === undefined) {
      event.preventDefault();
      focusNextField(event.currentTarget);
    }
  };

  return (
    <div className="custom-text-field">
      {label && <Label>{label}</Label>}
      {/* The outlined field's own parts rather than TextField, which brings the select and its menu. */}
      <FormControl
        fullWidth
        error={error !== null}
        disabled={disabled}
        sx={maxRows === undefined ? FIELD_SX : MULTILINE_SX}
      >
        <OutlinedInput
          name={name}
          multiline={maxRows !== undefined}
          minRows={maxRows === undefined ? undefined : 3}
          maxRows={maxRows}
          value={controller.text}
          onChange={(event) =>
            controller.setText(inputFilter ? inputFilter(event.target.value) : event.target.value)
          }
          placeholder={hint}
          // A text input with the e-mail keyboard: an email input would trim what the user typed.
          type={isPassword && isObscured ? 'password' : 'text'}
          inputProps={{
            onKeyDown,
            'aria-label': label ?? hint,
            'aria-describedby': error !== null ? helperId : undefined,
            enterKeyHint: maxRows === undefined ? 'next' : 'enter',
            inputMode: keyboardType === 'text' ? 'text' : keyboardType,
            autoCapitalize: 'off',
            autoCorrect: 'off',
          }}
          startAdornment={
            prefixIcon ? <FieldAdornment position="start">{prefixIcon}</FieldAdornment> : undefined
          }
          endAdornment={
            isPassword ? (
              <FieldAdornment position="end">
                <IconButton
                  aria-label={isObscured ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
                  onClick={() => setObscured((value) => !value)}
                  edge="end"
                  sx={ADORNMENT_SX}
                >
                  {isObscured ? <VisibilityOff /> : <Visibility />}
                </IconButton>
              </FieldAdornment>
            ) : suffix ? (
              <FieldAdornment position="end">{suffix}</FieldAdornment>
            ) : undefined
          }
        />
        {error !== null && (
          <FormHelperText id={helperId} sx={HELPER_TEXT_SX}>
            {error}
          </FormHelperText>
        )}
      </FormControl>
    </div>
  );
});
