import ButtonBase from '@mui/material/ButtonBase';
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
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { useAutoGrow } from './auto_grow';
import { TextFieldBox } from './text_field_box';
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

// The round icon button at the field's end, on the button base the entry has (MUI's icon button brings
// its own loading spinner to the sign-in).
const EyeToggle = styled(ButtonBase)({
  flex: '0 0 auto',
  padding: '8px',
  marginRight: '-12px',
  borderRadius: '50%',
  fontSize: '1.5rem',
  color: AppColors.textSecondary,
  transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1)',
  '&:hover': {
    backgroundColor: withOpacity(AppColors.black, 0.04),
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
});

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
      <EyeToggle aria-label={obscured ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'} onClick={onToggle}>
        {obscured ? <VisibilityOff /> : <Visibility />}
      </EyeToggle>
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
    <TextFieldBox className="custom-text-field">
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
    </TextFieldBox>
  );
});
