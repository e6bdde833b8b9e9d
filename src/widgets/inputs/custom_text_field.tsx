import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { observer } from 'mobx-react-lite';
import {
  useId,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { AppColors } from '../../theme/app_colors';
import { useAutoGrow } from './auto_grow';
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

/** The lines a multi-line field shows while empty or short. */
const MIN_ROWS = 3;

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

/**
 * The label, the outlined frame with its input and adornments, and the message under it, drawn as the
 * component library's outlined input draws them (whose input stack is too heavy for the first screens). Its
 * class names stay, as the page's tap handling and tests look for them.
 */
const Field = styled('div')(({ theme }) => ({
  '& > label': {
    display: 'block',
    fontWeight: 700,
    fontSize: 16,
    marginBottom: '8px',
    color: AppColors.textPrimary,
  },
  '& .MuiOutlinedInput-root': {
    ...theme.typography.body1,
    lineHeight: '1.4375em',
    color: theme.palette.text.primary,
    position: 'relative',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    cursor: 'text',
    borderRadius: '8px',
    backgroundColor: AppColors.backgroundLight,
    // The frame lies over the content, so a thicker one does not move the text.
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: 'inherit',
      border: `1px solid ${AppColors.borderLight}`,
      pointerEvents: 'none',
    },
    '&.MuiInputBase-adornedStart': { paddingLeft: 14 },
    '&.MuiInputBase-adornedEnd': { paddingRight: 14 },
    // A thick frame reaches half a pixel above the field, as the library's outline does.
    '&.Mui-focused::after': { top: '-0.5px', borderColor: AppColors.primary, borderWidth: 2 },
    '&.Mui-disabled': {
      color: theme.palette.text.disabled,
      cursor: 'default',
      '&::after': { borderColor: theme.palette.action.disabled },
    },
    '&.Mui-error::after': { borderColor: AppColors.error },
    '&.MuiInputBase-multiline': { padding: 0 },
  },
  '& .MuiInputBase-input': {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    padding: '16px',
    border: 0,
    boxSizing: 'content-box',
    background: 'none',
    height: '1.4375em',
    margin: 0,
    WebkitTapHighlightColor: 'transparent',
    display: 'block',
    minWidth: 0,
    width: '100%',
    '&::placeholder': { color: 'currentColor', opacity: 0.42 },
    '&:focus': { outline: 0 },
    '&:invalid': { boxShadow: 'none' },
    '&:-webkit-autofill': { borderRadius: 'inherit' },
    '&:disabled': { opacity: 1, WebkitTextFillColor: theme.palette.text.disabled },
  },
  '& .MuiInputBase-adornedStart > .MuiInputBase-input': { paddingLeft: 0 },
  '& textarea.MuiInputBase-input': { height: 'auto', resize: 'none', padding: '14px 16px' },
  '& .MuiInputAdornment-root': {
    display: 'flex',
    maxHeight: '2em',
    alignItems: 'center',
    whiteSpace: 'nowrap',
    color: AppColors.textSecondary,
    '& > p': { ...theme.typography.body1, margin: 0, color: theme.palette.text.secondary },
  },
  '& .MuiInputAdornment-positionStart': { marginRight: 8 },
  '& .MuiInputAdornment-positionEnd': { marginLeft: 8 },
  // A message under the field takes two lines at most.
  '& > .MuiFormHelperText-root': {
    ...theme.typography.caption,
    color: theme.palette.error.main,
    textAlign: 'left',
    margin: '3px 0 0',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
}));

const EYE_SX = { color: AppColors.textSecondary } as const;

function Adornment({ position, children }: { position: 'start' | 'end'; children: ReactNode }) {
  const side = position === 'start' ? 'Start' : 'End';
  return (
    <div className={`MuiInputAdornment-root MuiInputAdornment-position${side}`}>
      {typeof children === 'string' ? (
        <p>{children}</p>
      ) : (
        <>
          {/* A zero-width space before a leading icon keeps the line's height. */}
          {position === 'start' && (
            <span className="notranslate" aria-hidden>
              {'\u200b'}
            </span>
          )}
          {children}
        </>
      )}
    </div>
  );
}

function EyeButton({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  return (
    <Adornment position="end">
      <IconButton
        aria-label={obscured ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
        onClick={onToggle}
        edge="end"
        sx={EYE_SX}
      >
        {obscured ? <VisibilityOff /> : <Visibility />}
      </IconButton>
    </Adornment>
  );
}

const frameClass = (states: Record<string, boolean>) =>
  ['MuiInputBase-root', 'MuiOutlinedInput-root', ...Object.keys(states).filter((name) => states[name])].join(
    ' ',
  );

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
  disabled = false,
}: CustomTextFieldProps) {
  const [isObscured, setObscured] = useState(isPassword);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const helperId = useId();
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const multiline = maxRows !== undefined;
  useAutoGrow(inputRef, controller.text, MIN_ROWS, maxRows);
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

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter' && !multiline) {
      event.preventDefault();
      focusNextField(event.currentTarget);
    }
  };
  // A tap on the frame's own padding puts the caret in the field.
  const onFrameClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) inputRef.current?.focus();
  };
  const end = isPassword ? (
    <EyeButton obscured={isObscured} onToggle={() => setObscured((value) => !value)} />
  ) : suffix ? (
    <Adornment position="end">{suffix}</Adornment>
  ) : null;
  const Input = multiline ? 'textarea' : 'input';

  return (
    <Field className="custom-text-field">
      {label && <label>{label}</label>}
      <div
        className={frameClass({
          'Mui-focused': focused && !disabled,
          'Mui-error': error !== null,
          'Mui-disabled': disabled,
          'MuiInputBase-multiline': multiline,
          'MuiInputBase-adornedStart': Boolean(prefixIcon),
          'MuiInputBase-adornedEnd': end !== null,
        })}
        onClick={onFrameClick}
      >
        {prefixIcon ? <Adornment position="start">{prefixIcon}</Adornment> : null}
        <Input
          ref={inputRef}
          className={`MuiInputBase-input MuiOutlinedInput-input${multiline ? ' MuiInputBase-inputMultiline' : ''}`}
          name={name}
          rows={multiline ? MIN_ROWS : undefined}
          value={controller.text}
          onChange={(event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
            controller.setText(inputFilter ? inputFilter(event.target.value) : event.target.value)
          }
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={onKeyDown}
          placeholder={hint}
          disabled={disabled}
          // A text input with the e-mail keyboard: an email input would trim what the user typed.
          type={multiline ? undefined : isPassword && isObscured ? 'password' : 'text'}
          aria-label={label ?? hint}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? helperId : undefined}
          enterKeyHint={multiline ? 'enter' : 'next'}
          inputMode={keyboardType === 'text' ? 'text' : keyboardType}
          autoCapitalize="off"
          autoCorrect="off"
        />
        {end}
      </div>
      {error !== null && (
        <p id={helperId} className="MuiFormHelperText-root Mui-error">
          {error}
        </p>
      )}
    </Field>
  );
});
