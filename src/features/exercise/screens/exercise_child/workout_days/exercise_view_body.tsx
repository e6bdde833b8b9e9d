/*
 * Lays out the scrolling content of the exercise card from an exercise and a calorie figure. The
 * picture with the tiles and the block of texts are built first as two groups, then placed side by
 * side in landscape or stacked in portrait. The landscape flag also travels down as compact, which
 * shrinks fonts, icons and paddings. Nothing here holds state: when the parent computes new
 * calories, the tile is simply drawn again.
 */
import Description from '@mui/icons-material/Description';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Speed from '@mui/icons-material/Speed';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type SvgIcon from '@mui/material/SvgIcon';
import { AppColors } from '@/theme/app_colors';
import { ExerciseTint } from '../../../widgets/exercise_tint';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { Spinner } from '@/widgets/layout';
import type { Exercise } from '../../../models/exercises/exercise';
import { caloriesText, metText } from './exercise_detail_rules';

/** The picture, the two tiles and the three texts, in one column or two. */
export function ExerciseBody({
  exercise,
  calories,
  landscape,
}: {
  exercise: Exercise;
  /**
   * Already computed by the parent; only the rounding to one decimal happens here, and 0 is
   * written as "0.0".
   */
  calories: number;
  landscape: boolean;
}) {
  // The ?? fallbacks cover missing texts only: an empty string counts as present and gives a
  // section with a title and no text.
  const sections = (
    <>
      <Section
        icon={Description}
        title="MÔ TẢ"
        text={exercise.description ?? 'Không có mô tả'}
        compact={landscape}
      />
      <Section
        icon={FormatListBulleted}
        title="HƯỚNG DẪN"
        text={exercise.instruction ?? 'Không có hướng dẫn'}
        compact={landscape}
      />
      <Section
        icon={FavoriteBorder}
        title="LỢI ÍCH"
        text={exercise.benefit ?? 'Không có thông tin lợi ích'}
        compact={landscape}
      />
    </>
  );
  // A missing or empty mediaUrl leaves the picture out altogether, so the tiles move up. The
  // fallback inside Picture is for an address that is there but gives no image.
  const top = (
    <>
      {exercise.mediaUrl && <Picture exercise={exercise} height={landscape ? 120 : 160} />}
      <Box sx={{ display: 'flex', gap: 1.5, my: 1.5 }}>
        <Tile
          icon={LocalFireDepartment}
          title="Calo"
          value={caloriesText(calories)}
          color={AppColors.fireOrange}
          compact={landscape}
          testId="exercise-calories"
        />
        <Tile
          icon={Speed}
          title="MET"
          value={metText(exercise.met)}
          color={AppColors.exerciseOrange}
          compact={landscape}
          testId="exercise-met"
        />
      </Box>
    </>
  );
  // Both columns start from a zero basis and grow equally, so each gets half of the width left by
  // the gap. minWidth 0 keeps wide content from pushing one column past its half.
  if (landscape) {
    return (
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{top}</Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{sections}</Box>
      </Box>
    );
  }
  // The empty 100px box lets the last section scroll well clear of the lower edge; the landscape
  // layout has no such space.
  return (
    <>
      {top}
      {sections}
      <Box sx={{ height: 100 }} />
    </>
  );
}

/**
 * Width and height are set from outside and not taken from the image, so the tiles below need not
 * move when it arrives.
 */
function Picture({ exercise, height }: { exercise: Exercise; height: number }) {
  return (
    <NetworkImage
      src={exercise.mediaUrl}
      alt={exercise.name}
      placeholder={
        <ExerciseTint>
          <Spinner color={AppColors.exerciseOrange} />
        </ExerciseTint>
      }
      fallback={
        <ExerciseTint>
          <FitnessCenter sx={{ fontSize: 40 }} />
          <Typography sx={{ fontSize: 13 }}>Hình ảnh bài tập</Typography>
        </ExerciseTint>
      }
      sx={{ width: '100%', height, borderRadius: 3 }}
    />
  );
}

function Tile({
  icon: Icon,
  title,
  value,
  color,
  compact,
  testId,
}: {
  /**
   * The component itself, not an element, so that Tile can set its size. It is renamed to Icon
   * because JSX treats a lower-case tag as a DOM element.
   */
  icon: typeof SvgIcon;
  title: string;
  value: string;
  /**
   * One colour gives the whole look: full for icon and text, at 0.1 for the background and at 0.3
   * for the border.
   */
  color: string;
  compact: boolean;
  testId: string;
}) {
  return (
    <Box
      sx={{
        flex: '1 1 0',
        p: compact ? 1 : 1.5,
        borderRadius: 3,
        textAlign: 'center',
        color,
        bgcolor: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.3)}`,
      }}
    >
      <Icon sx={{ fontSize: compact ? 20 : 26 }} />
      <Typography sx={{ fontSize: compact ? 12 : 13, fontWeight: 600 }}>{title}</Typography>
      <Typography data-testid={testId} sx={{ fontSize: compact ? 17 : 22, fontWeight: 800 }}>
        {value}
      </Typography>
    </Box>
  );
}

function Section({
  icon: Icon,
  title,
  text,
  compact,
}: {
  icon: typeof SvgIcon;
  title: string;
  text: string;
  compact: boolean;
}) {
  // 'pre-line' keeps the line breaks written in the text, so steps on separate lines stay
  // separate. When compact, the text is cut after six lines with an ellipsis; otherwise the spread
  // adds nothing and the text runs to its full length.
  return (
    <Box
      component="section"
      sx={{
        p: compact ? 1.25 : 1.5,
        mb: 1.25,
        borderRadius: 3,
        bgcolor: AppColors.grey100,
        border: `1px solid ${withOpacity(AppColors.exerciseOrange, 0.2)}`,
      }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 0.5, color: AppColors.exerciseOrange }}
      >
        <Icon sx={{ fontSize: compact ? 16 : 20 }} />
        <Typography component="h3" sx={{ fontSize: compact ? 12 : 14, fontWeight: 800 }}>
          {title}
        </Typography>
      </Box>
      <Typography
        sx={{
          fontSize: compact ? 12 : 14,
          color: AppColors.textDark,
          whiteSpace: 'pre-line',
          ...(compact && {
            display: '-webkit-box',
            WebkitLineClamp: 6,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }),
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
