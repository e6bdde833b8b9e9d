import type { CSSProperties } from 'react';
import { Spinner } from '../layout';
import { withOpacity } from '../../theme/color_utils';

export interface PrimaryButtonProps {
  text: string;
  onPressed: () => void;
  isLoading?: boolean;
  height?: number;
  backgroundColor?: string;
  gradientColors?: readonly string[];
  fontSize?: number;
}

/** The full-width main action; while busy it shows a spinner and ignores taps. */
export function PrimaryButton({
  text,
  onPressed,
  isLoading = false,
  height = 50,
  backgroundColor = '#339848',
  gradientColors,
  fontSize = 16,
}: PrimaryButtonProps) {
  const gradient = gradientColors && gradientColors.length >= 2;
  const style: CSSProperties = {
    position: 'relative',
    width: '100%',
    height,
    borderRadius: 30,
    border: 'none',
    padding: '12px 16px',
    background: gradient ? `linear-gradient(to bottom right, ${gradientColors.join(', ')})` : backgroundColor,
    color: '#FFFFFF',
    fontWeight: 700,
    fontSize,
    fontFamily: 'inherit',
    cursor: isLoading ? 'default' : 'pointer',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <button
      type="button"
      className="primary-button"
      style={style}
      disabled={isLoading}
      aria-busy={isLoading || undefined}
      onClick={() => {
        if (!isLoading) onPressed();
      }}
    >
      {isLoading && (
        <span
          aria-hidden
          style={{ position: 'absolute', inset: 0, background: withOpacity(backgroundColor, 0.5) }}
        />
      )}
      <span style={{ position: 'relative', display: 'flex' }}>
        {isLoading ? <Spinner size={24} stroke={2.5} color="#FFFFFF" /> : text}
      </span>
    </button>
  );
}
