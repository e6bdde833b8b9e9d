/*
 * Supplies the pieces the article page is stacked from: the floating back button, the picture
 * header, the author card and the sources card, plus the card look shared with the body. The
 * pieces hold no state and draw only from what they are given, with topic look, age and initial
 * worked out by the presentation helpers. Colours come from AppColors, thinned with withOpacity
 * for shades and tints.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Article from '@mui/icons-material/Article';
import Source from '@mui/icons-material/Source';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { BackButton } from '@/widgets/layout';
import type { Blog } from '../model/blog';
import { ageText, authorInitial, detailTopicLook } from './knowledge_presentation';

/**
 * Meant for an animation value in sx, where Emotion swaps it for the generated name and adds the
 * keyframes to the page.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * Fills the author's circle and the header when its picture fails to load; the three-colour one
 * below is for articles that have no picture at all.
 */
const greenGradient = `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryLayout2})`;
const threeGradient = `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryLayout2}, ${AppColors.primaryLayout3})`;

/** The dark tile with the white back arrow, over the picture. */
export function DetailBackButton() {
  // The top offset adds the device's safe area to 8px and falls back to 0 where the variable is
  // not set, so the button clears a notch. The z-index keeps it above the header's layers.
  return (
    <BackButton
      variant="disc"
      discColor={withOpacity(AppColors.black, 0.3)}
      sx={{
        position: 'absolute',
        top: 'calc(var(--safe-top, 0px) + 8px)',
        left: 12,
        zIndex: 3,
        borderRadius: '12px',
      }}
    />
  );
}

/** The picture header with the topic chip and the title fading in. */
export function DetailHeader({ blog, tablet }: { blog: Blog; tablet: boolean }) {
  // An article without a topic is decoded with topic id 0, so the lookup has to give an icon and
  // colour for 0 as well. The chip's text is then empty.
  const look = detailTopicLook(blog.blogType.id);
  const TopicIcon = look.icon;
  // Handed to NetworkImage as its fallback, so a broken address still leaves a coloured background
  // behind the white title.
  const failed = (
    <Box
      sx={{ width: '100%', height: '100%', background: greenGradient, display: 'grid', placeItems: 'center' }}
    >
      <Article sx={{ fontSize: 80, color: withOpacity(AppColors.white, 0.6) }} />
    </Box>
  );
  // The layers have no z-index and paint in source order: the picture or gradient, then the dark
  // shade, then the chip and title. Moving the shade last would darken the text. It is nearly
  // clear in the upper part and reaches 80% black at the bottom, where the white title needs the
  // contrast. The fade uses "both", so the text holds its first and last frame outside the 800ms.
  return (
    <Box
      component="header"
      sx={{ position: 'relative', height: tablet ? 400 : 320, flex: '0 0 auto', overflow: 'hidden' }}
    >
      {blog.thumbnailUrl === '' ? (
        <Box
          data-testid="header-gradient"
          sx={{ position: 'absolute', inset: 0, background: threeGradient }}
        />
      ) : (
        <NetworkImage
          src={blog.thumbnailUrl}
          alt=""
          fallback={failed}
          sx={{ position: 'absolute', inset: 0 }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, ${withOpacity(AppColors.black, 0.1)} 0%, transparent 30%, ${withOpacity(AppColors.black, 0.3)} 70%, ${withOpacity(AppColors.black, 0.8)} 100%)`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 24,
          right: 24,
          bottom: 30,
          animation: `${fadeIn} 800ms ease-in-out both`,
        }}
      >
        <Box
          component="span"
          data-testid="topic-chip"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.75,
            padding: '6px 14px',
            borderRadius: '25px',
            background: `linear-gradient(90deg, ${look.color}, ${withOpacity(look.color, 0.8)})`,
            boxShadow: `0 4px 10px ${withOpacity(look.color, 0.3)}`,
            color: AppColors.white,
            fontSize: 13,
            fontWeight: 700,
            letterSpacing: '0.5px',
          }}
        >
          <TopicIcon sx={{ fontSize: 16 }} />
          {blog.blogType.name}
        </Box>
        <Box
          component="h1"
          sx={{
            margin: '16px 0 0',
            color: AppColors.white,
            fontWeight: 800,
            fontSize: tablet ? 32 : 26,
            lineHeight: 1.2,
            letterSpacing: '-0.5px',
            textShadow: `0 2px 8px ${withOpacity(AppColors.black, 0.6)}`,
          }}
        >
          {blog.title}
        </Box>
      </Box>
    </Box>
  );
}

/** The white cards of an article page: the author, the body, the sources. */
export const articleCard = {
  borderRadius: '20px',
  background: AppColors.card,
  boxShadow: `0 4px 16px ${withOpacity(AppColors.black, 0.06)}`,
} as const;

/**
 * Evaluated when the module loads, so it must stay below articleCard. The body card spreads
 * articleCard directly because it needs another margin and padding.
 */
const card = { ...articleCard, margin: '20px', padding: '20px' } as const;

/**
 * One colour makes the whole pill: full strength for icon and text, 10% of it for the background.
 */
const label = (color: string) =>
  ({
    display: 'inline-flex',
    alignItems: 'center',
    gap: 0.5,
    padding: '3px 8px',
    borderRadius: '10px',
    fontSize: 12,
    fontWeight: 600,
    color,
    background: withOpacity(color, 0.1),
  }) as const;

/**
 * The circle with the initial is hidden from screen readers because the full name stands right
 * beside it. The age is measured against the clock at render time and does not tick on by itself.
 * The view count is already text and is shown as it came. The zero minimum width lets the name
 * column shrink beside the circle.
 */
export function AuthorCard({ blog }: { blog: Blog }) {
  return (
    <Box sx={{ ...card, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: greenGradient,
          color: AppColors.white,
          fontWeight: 700,
          fontSize: 20,
        }}
      >
        {authorInitial(blog.author.fullName)}
      </Box>
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Box component="span" sx={{ fontWeight: 700, fontSize: 16, color: AppColors.textPrimary }}>
          {blog.author.fullName}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Box component="span" sx={label(AppColors.primary)}>
            <AccessTime sx={{ fontSize: 14 }} />
            {ageText(blog.createdTime, new Date())}
          </Box>
          <Box component="span" sx={label(AppColors.info)} data-testid="detail-views">
            <Visibility sx={{ fontSize: 14 }} />
            {blog.viewCount}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * "pre-line" keeps the line breaks of the sources text, so a list with one source per line stays a
 * list, while runs of spaces still collapse. The caller leaves the card out when the text is
 * empty.
 */
export function SourcesCard({ sources }: { sources: string }) {
  return (
    <Box component="section" aria-label="Nguồn tham khảo" sx={card}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          fontWeight: 700,
          fontSize: 16,
          color: AppColors.textPrimary,
        }}
      >
        <Source sx={{ color: AppColors.primary }} />
        Nguồn tham khảo
      </Box>
      <Box
        component="p"
        sx={{
          margin: '10px 0 0',
          fontStyle: 'italic',
          fontSize: 14,
          color: AppColors.textSecondary,
          whiteSpace: 'pre-line',
        }}
      >
        {sources}
      </Box>
    </Box>
  );
}
