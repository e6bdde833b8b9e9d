/*
 * Builds the exercise tab as a fixed header over one scrolling column: a motto card, statistics,
 * the programme carousel, a button to the activity screen and the standalone days. The page
 * fetches nothing and passes no data to its sections; it only hands a base size to its own
 * headings and icon boxes. Leaving through the activity button goes through openPage, and the page
 * renders again once that navigation has settled.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import EditNote from '@mui/icons-material/EditNote';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import ViewCarousel from '@mui/icons-material/ViewCarousel';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type SvgIcon from '@mui/material/SvgIcon';
import { useReducer } from 'react';
import { nav, useMediaSize } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { BOTTOM_BAR_ROOM, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { ExerciseStatisticsWidget } from '@/features/fitness_tracker/widgets/exercise_statistics_widget';
import { EXERCISE_GRADIENT } from '../../widgets/exercise_look';
import { SingleExercisesWidget } from '../../widgets/single_exercises_widget';
import { WorkoutProgramsCarouselWidget } from '../../widgets/workout_programs_carousel_widget';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';

/** "/exercise": the exercise tab; each section loads its own data. */
export default function ExercisePage() {
  // The other text and icon sizes here derive from this one, apart from the closing chevron. A
  // width of exactly 600 still gets 14; 601 gets 20, so the activity title is 16 or 22 pixels and
  // its subtitle 12 or 18.
  const base = useMediaSize().width > 600 ? 20 : 14;
  // The count itself is thrown away. It exists because each dispatch yields a new number, which
  // React cannot skip as an unchanged state, so the page is sure to render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const openPage = useOpenPage();
  // Handed to openPage as a function instead of being called in the click handler, so openPage
  // decides when the navigation starts.
  const openActivities = async () => {
    await nav.toNamed(Routes.activity);
    // Reached only after the navigation promise resolves; a rejected one skips the re-render. The
    // sections stay mounted through it and keep their own state.
    rebuild();
  };
  return (
    <ScreenFrame background={AppColors.background} bottomBar={<CustomBottomNavBar />} testId="exercise-page">
      <ScreenHeader
        title="Tập luyện"
        titleColor={AppColors.white}
        background={EXERCISE_GRADIENT}
        back={{ variant: 'light', onClick: () => void nav.toNamed(Routes.home) }}
      />
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', pb: `${BOTTOM_BAR_ROOM + 16}px` }}>
        <Box
          sx={{
            m: 2,
            p: 2,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            borderRadius: 4,
            bgcolor: AppColors.exerciseOrangeLight,
            border: `1px solid ${AppColors.exerciseBorder}`,
          }}
        >
          <FitnessCenter sx={{ color: AppColors.exerciseOrangeDark, fontSize: base + 14 }} />
          <Typography sx={{ fontSize: base, fontWeight: 600, color: AppColors.exerciseText }}>
            Rèn luyện sức khỏe bản thân giúp giảm cân nhanh hơn
          </Typography>
        </Box>
        <ExerciseStatisticsWidget />
        <SectionHeader icon={ViewCarousel} title="Chuỗi bài tập thể dục" size={base} />
        <WorkoutProgramsCarouselWidget />
        <ButtonBase
          onClick={() => openPage(openActivities)}
          data-testid="activity-entry"
          sx={{
            m: 2,
            width: 'calc(100% - 32px)',
            p: 2,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            textAlign: 'left',
            borderRadius: 4,
            bgcolor: AppColors.card,
            boxShadow: `0 2px 10px ${withOpacity(AppColors.textPrimary, 0.08)}`,
          }}
        >
          <IconBox icon={EditNote} size={base} />
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
            <Typography sx={{ fontSize: base + 2, fontWeight: 700, color: AppColors.textDark }}>
              Ghi hoạt động
            </Typography>
            <Typography sx={{ fontSize: base - 2, color: AppColors.textGray }}>
              Ghi lại lượng calo đốt cháy từ các hoạt động thể chất khác
            </Typography>
          </Box>
          <ChevronRight sx={{ color: AppColors.textGray }} />
        </ButtonBase>
        <SectionHeader icon={FitnessCenter} title="Bài tập thể dục đơn" size={base} />
        <SingleExercisesWidget />
      </Box>
    </ScreenFrame>
  );
}

/**
 * The prop is renamed to a capital letter because JSX reads a lowercase tag as a plain HTML
 * element. The square follows the text size: 14 gives a 33.6 pixel box with a 20 pixel icon, 20
 * gives 48 and 26. The flex value of none keeps it square beside long text.
 */
function IconBox({ icon: Icon, size }: { icon: typeof SvgIcon; size: number }) {
  return (
    <Box
      sx={{
        width: size * 2.4,
        height: size * 2.4,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        borderRadius: 2,
        bgcolor: AppColors.exerciseOrangeMedium,
      }}
    >
      <Icon sx={{ color: AppColors.exerciseOrangeDark, fontSize: size + 6 }} />
    </Box>
  );
}

/**
 * Takes the page's base size, not a final one: the title is 4 pixels larger, so 14 gives 18 and 20
 * gives 24. Rendering as h2 keeps the section a real heading for assistive technology.
 */
function SectionHeader({ icon, title, size }: { icon: typeof SvgIcon; title: string; size: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mx: 2, mt: 2, mb: 1.5 }}>
      <IconBox icon={icon} size={size} />
      <Typography component="h2" sx={{ fontSize: size + 4, fontWeight: 800, color: AppColors.textDark }}>
        {title}
      </Typography>
    </Box>
  );
}
