import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { highlightPieces } from './text_search';

const matchStyle: CSSProperties = {
  color: AppColors.primary,
  fontWeight: 700,
  background: withOpacity(AppColors.primary, 64 / 255),
  borderRadius: '2px',
};

/** The text with every match of the (lower-cased) query marked, in the style of the element around it. */
export function HighlightedText({ text, query }: { text: string; query: string }) {
  return (
    <>
      {highlightPieces(text, query).map((piece, i) =>
        piece.isMatch ? (
          <Box component="mark" key={i} sx={matchStyle}>
            {piece.text}
          </Box>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </>
  );
}
