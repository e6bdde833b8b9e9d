import Clear from '@mui/icons-material/Clear';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState, type ReactNode, type Ref } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { SearchOpener, searchFrame, searchMagnifier } from './search_opener';
import { mergeSx } from './sx';

export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The clear button's label; the button shows while the field holds text. */
  clearLabel: string;
  /** What the clear button does besides emptying the field. */
  onClear?: () => void;
  /** Whether the clear button shows; by default while the field holds any text. */
  clearShown?: boolean;
  /** Runs when the keyboard's search (Enter) key is pressed. */
  onSubmit?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  onFocusChange?: (focused: boolean) => void;
  /** Runs when the cursor or the selection moves inside the field without the text changing. */
  onSelectionChange?: () => void;
  /** Drawn in place of the magnifier (a small spinner while a search runs). */
  leading?: ReactNode;
  /** The magnifier's colour and size. */
  iconColor?: string;
  iconSize?: number;
  clearIconSize?: number;
  fontSize?: number;
  height?: number;
  radius?: number;
  background?: string;
  /** The frame's colour while the field has the focus (none otherwise). */
  focusBorder?: string | null;
  placeholderColor?: string;
  /** Drawn after the clear button (a filter button). */
  trailing?: ReactNode;
  /**
   * Makes the bar a button that looks like the field and takes no input: a tap anywhere on it runs this
   * (it opens the real search). `value`, `onChange` and `clearLabel` are then unused.
   */
  onOpen?: () => void;
  testId?: string;
  sx?: SxProps<Theme>;
}

/** The one search field: a magnifier, the text, a clear button while there is text. */
export function SearchBar({
  value,
  onChange,
  placeholder,
  clearLabel,
  onClear,
  clearShown,
  onSubmit,
  inputRef,
  onFocusChange,
  onSelectionChange,
  leading,
  // The look's own defaults are the opener's (`searchFrame`, `searchMagnifier`).
  iconColor,
  iconSize,
  clearIconSize = 20,
  fontSize,
  height,
  radius,
  background,
  focusBorder = withOpacity(AppColors.primary, 0.3),
  placeholderColor = AppColors.textSecondary,
  trailing,
  onOpen,
  testId,
  sx,
}: SearchBarProps) {
  const [focused, setFocused] = useState(false);
  const look = { leading, iconColor, iconSize, fontSize, height, radius, background };
  if (onOpen) {
    return (
      <SearchOpener
        {...look}
        placeholder={placeholder}
        onOpen={onOpen}
        placeholderColor={placeholderColor}
        trailing={trailing}
        testId={testId}
        sx={sx}
      />
    );
  }
  const focus = (next: boolean) => {
    setFocused(next);
    onFocusChange?.(next);
  };
  return (
    <InputBase
      data-testid={testId}
      type="search"
      inputRef={inputRef}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onFocus={() => focus(true)}
      onBlur={() => focus(false)}
      onSelect={onSelectionChange}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmit?.();
      }}
      placeholder={placeholder}
      // The back end searches texts of up to 1000 characters and refuses longer ones.
      inputProps={{ 'aria-label': placeholder, autoComplete: 'off', enterKeyHint: 'search', maxLength: 1000 }}
      startAdornment={searchMagnifier(look)}
      endAdornment={
        <>
          {(clearShown ?? value !== '') && (
            <IconButton
              aria-label={clearLabel}
              size="small"
              onClick={() => {
                onChange('');
                onClear?.();
              }}
            >
              <Clear sx={{ color: AppColors.textSecondary, fontSize: clearIconSize }} />
            </IconButton>
          )}
          {trailing}
        </>
      }
      sx={mergeSx(
        {
          ...searchFrame(look),
          border: focusBorder === null ? 'none' : `2px solid ${focused ? focusBorder : 'transparent'}`,
          color: AppColors.textPrimary,
          '& input::placeholder': { color: placeholderColor, opacity: 1 },
          '& input::-webkit-search-cancel-button': { display: 'none' },
        },
        sx,
      )}
    />
  );
}

export interface SearchResultLineProps {
  /** Whether the search found something: the line is green with an info icon, or red with a crossed magnifier. */
  found: boolean;
  text: string;
  iconSize?: number;
  fontSize?: number;
  testId?: string;
  sx?: SxProps<Theme>;
}

/** The line under a search field that says how many records matched. */
export function SearchResultLine({
  found,
  text,
  iconSize = 18,
  fontSize = 14,
  testId,
  sx,
}: SearchResultLineProps) {
  const Icon = found ? InfoOutlined : SearchOff;
  return (
    <Box
      component="p"
      data-testid={testId}
      aria-live="polite"
      sx={mergeSx(
        {
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          margin: 0,
          fontSize,
          fontWeight: 600,
          color: found ? AppColors.primary : AppColors.destructive,
          overflowWrap: 'anywhere',
        },
        sx,
      )}
    >
      <Icon sx={{ fontSize: iconSize }} />
      <span>{text}</span>
    </Box>
  );
}
