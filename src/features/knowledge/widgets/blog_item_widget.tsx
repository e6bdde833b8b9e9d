/*
 * Lays out one article as a single large button and passes taps to its parent, keeping no state of
 * its own. The topic id picks a look, whose colour then runs through the picture frame, the
 * fallback icon and the topic label, while shared text helpers word the views and the age. Phone
 * and tablet use the same structure with different sizes and spacing.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import type { Blog } from '../model/blog';
import { ageText, topicLook, viewsText } from '../screens/knowledge_presentation';

export interface BlogItemWidgetProps {
  blog: Blog;
  /**
   * On a tablet the card fills the height it is given and has no bottom margin or chevron, so the
   * parent must provide the gaps. On a phone it brings its own 16 px gap below.
   */
  isTablet: boolean;
  onTap: () => void;
}

/**
 * Cuts the topic label to one line with dots, which works only with a bounded width, hence the
 * label's maxWidth. The "as const" keeps whiteSpace a literal type that sx accepts. The title uses
 * a two-line clamp instead.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One article card: the picture or the topic's icon, the topic, the title, the views and the age. */
export function BlogItemWidget({ blog, isTablet, onTap }: BlogItemWidgetProps) {
  const look = topicLook(blog.blogType.id);
  // The capital letter matters: JSX reads a lower-case name as an HTML tag, not as a component.
  const PictureIcon = look.pictureIcon;
  // The tablet picture is the smaller one, 55 against 60. Its flex setting stops a long title from
  // squeezing the square.
  const side = isTablet ? 55 : 60;
  // Passed to NetworkImage as the fallback. It fills the square and centres the icon, so the
  // tinted frame looks the same with or without a picture.
  const icon = (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <PictureIcon sx={{ fontSize: isTablet ? 26 : 28, color: look.color }} />
    </Box>
  );
  // The button is labelled with the title, so the picture keeps an empty alt text and is not
  // announced separately. The text column needs minWidth 0, since a flex item otherwise refuses to
  // shrink below its content and the label would not be cut. The age is taken from the clock at
  // render time, so it moves on only when the card is drawn again.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={blog.title}
      data-testid="blog-card"
      sx={{
        width: '100%',
        height: isTablet ? '100%' : undefined,
        display: 'flex',
        alignItems: isTablet ? 'center' : 'flex-start',
        justifyContent: 'flex-start',
        gap: 1.5,
        padding: isTablet ? '12px' : '16px',
        marginBottom: isTablet ? 0 : '16px',
        borderRadius: '16px',
        background: AppColors.card,
        boxShadow: `0 4px 12px ${withOpacity(AppColors.black, 0.06)}`,
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <NetworkImage
        src={blog.thumbnailUrl}
        alt=""
        fallback={icon}
        sx={{
          flex: '0 0 auto',
          width: side,
          height: side,
          borderRadius: '12px',
          background: withOpacity(look.color, 0.1),
          border: `1px solid ${withOpacity(look.color, 0.2)}`,
        }}
      />
      <Box sx={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Box
          component="span"
          sx={{
            ...ellipsis,
            alignSelf: 'flex-start',
            maxWidth: '100%',
            padding: '2px 8px',
            borderRadius: '8px',
            fontSize: isTablet ? 12 : 11,
            fontWeight: 500,
            color: look.color,
            background: withOpacity(look.color, 0.1),
          }}
        >
          {blog.blogType.name}
        </Box>
        <Box
          component="span"
          sx={{
            fontSize: 16,
            fontWeight: 600,
            color: AppColors.textPrimary,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {blog.title}
        </Box>
        {/* On a narrow card the age goes under the views rather than being cut. */}
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            columnGap: 1.5,
            rowGap: 0.25,
            fontSize: 13,
            color: AppColors.textSecondary,
            minWidth: 0,
            '& > span': { display: 'inline-flex', alignItems: 'center', gap: 0.5, whiteSpace: 'nowrap' },
          }}
        >
          <span>
            <Visibility sx={{ fontSize: 15 }} />
            <span data-testid="blog-views">{viewsText(blog.viewCount)}</span>
          </span>
          <span>
            <AccessTime sx={{ fontSize: 15 }} />
            {ageText(blog.createdTime, new Date())}
          </span>
        </Box>
      </Box>
      {!isTablet && <ChevronRight sx={{ flex: '0 0 auto', color: AppColors.textSecondary, fontSize: 20 }} />}
    </ButtonBase>
  );
}
