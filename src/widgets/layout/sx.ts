import type { SxProps, Theme } from '@mui/material/styles';

/** Joins a part's own styles with the ones its caller adds (later ones win). */
export function mergeSx(...parts: (SxProps<Theme> | undefined | false)[]): SxProps<Theme> {
  return parts.flatMap((part) => (!part ? [] : Array.isArray(part) ? part : [part])) as SxProps<Theme>;
}
