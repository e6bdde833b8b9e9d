/*
 * Shows an article's HTML in a white card, with type sizes for tablet or phone. The text width is
 * computed from the screen width and passed both to the styles and to the picture renderer, so
 * text and pictures follow the same measure.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { HtmlBody } from '@/widgets/html/html_body';
import { BodyPicture } from '../widgets/body_picture';
import { articleCard } from './knowledge_detail_parts';

/** The article body's per-tag styles; "a/b" in the sizes is tablet/phone. */
function bodyStyles(tablet: boolean, width: number) {
  const ink = AppColors.textPrimary;
  // The "&" selectors reach the tags inside the article HTML, which carry no classes from this
  // code. Sizes set on p and li win over the size inherited from the container.
  return {
    width,
    margin: 0,
    padding: 0,
    fontSize: tablet ? 17 : 15,
    lineHeight: 1.7,
    color: ink,
    fontFamily: '"SF Pro Display", inherit',
    overflowWrap: 'anywhere',
    '& p': { margin: '0 0 20px', fontSize: tablet ? 17 : 15, lineHeight: 1.7, color: ink },
    '& h1': { fontSize: tablet ? 28 : 24, fontWeight: 800, color: ink, margin: '24px 0 16px' },
    '& h2': { fontSize: tablet ? 24 : 20, fontWeight: 700, color: ink, margin: '20px 0 12px' },
    '& h3': { fontSize: tablet ? 20 : 18, fontWeight: 600, color: ink, margin: '16px 0 8px' },
    '& strong': { fontWeight: 700, color: AppColors.primary },
    '& em': { fontStyle: 'italic', color: AppColors.textSecondary },
    '& ul, & ol': { margin: '0 0 16px 16px', paddingLeft: '16px' },
    '& li': { marginBottom: '8px', fontSize: tablet ? 16 : 14, lineHeight: 1.6 },
    '& blockquote': {
      margin: '16px 0',
      padding: '16px',
      background: withOpacity(AppColors.accent, 0.3),
      borderLeft: `4px solid ${AppColors.primary}`,
      fontStyle: 'italic',
    },
    '& a': { color: AppColors.info, textDecoration: 'underline', cursor: 'pointer' },
    '& > :first-of-type': { marginTop: 0 },
  } as const;
}

/** The body card: the cleaned article HTML at the fixed width W = screen width − 88. */
export function KnowledgeDetailBody({
  html,
  tablet,
  screenWidth,
}: {
  html: string;
  tablet: boolean;
  screenWidth: number;
}) {
  // The 88 is the card's own space: a 20 margin and a 24 padding on both sides, 40 + 48. Changing
  // either means changing this number. A 390 wide screen gives 302, and very narrow ones stop at
  // 0.
  const width = Math.max(0, screenWidth - 88);
  // Keeps its identity until the width changes, so HtmlBody is not handed a new function on every
  // render. Pictures are 48 narrower than the text, 254 for a text width of 302, and one without a
  // source is left out.
  const renderPicture = useCallback(
    (src: string, alt: string, key: string) =>
      src === '' ? null : <BodyPicture key={key} src={src} alt={alt} width={Math.max(0, width - 48)} />,
    [width],
  );
  return (
    <Box component="article" sx={{ ...articleCard, margin: '0 20px', padding: '24px' }}>
      <HtmlBody
        html={html}
        renderPicture={renderPicture}
        sx={bodyStyles(tablet, width)}
        testId="article-body"
      />
    </Box>
  );
}
