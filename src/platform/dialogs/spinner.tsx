import type { CSSProperties } from 'react';
import './overlay.css';

export interface SpinnerProps {
  size?: number;
  stroke?: number;
  color?: string;
  label?: string;
}

/** A circular progress indicator drawn without the component library, for the lightest screens. */
export function Spinner({ size = 36, stroke = 3, color = '#339848', label = 'Đang tải' }: SpinnerProps) {
  const style = {
    width: size,
    height: size,
    borderWidth: stroke,
    borderColor: `${color} ${color} ${color} transparent`,
  } as CSSProperties;
  return <span className="platform-spinner" role="progressbar" aria-label={label} style={style} />;
}
