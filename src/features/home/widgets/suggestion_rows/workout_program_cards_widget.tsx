import CalendarToday from '@mui/icons-material/CalendarToday';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { UserWorkoutProgramLogController } from '@/features/exercise/controllers/user_workout_program_log_controller';
import type { WorkoutProgram } from '@/features/exercise/models/workout_programs/workout_program';
import { nav, showMessageBar, useMediaSize, usePut } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { WorkoutProgramsAtHomeSuggestionController } from '../../controllers/at_home_suggestion_controllers';
import { SuggestionCard } from './suggestion_card';
import { rowView, SuggestionRow, type RowLook } from './suggestion_row';
import { isTabletRow, programDifficulty, suggestionCardSize } from './suggestion_rules';

// The programme page comes with a tap, not with the dashboard's rows.
const loadProgramPage = () =>
  import('@/features/exercise/screens/exercise_child/workout_programs/workout_programs_detail_page');

const PAGE_NOT_LOADED = 'Không thể mở chương trình tập luyện. Vui lòng thử lại.';

export const LOOK: RowLook = {
  testId: 'workout-program-row',
  color: AppColors.exerciseOrange,
  tint: AppColors.exerciseOrangeLight,
  icon: FitnessCenter,
  loadingText: 'Loading workout programs...',
  emptyTitle: 'No workout programs available',
  emptySubtitle: 'Check back later for amazing workout programs',
  errorText: 'Oops! Failed to load workout programs',
  retryLabel: 'Try Again',
};

/**
 * Opens a programme after asking its log status, once per tap (`useOpenPage` ignores a tap while one is
 * under way), and not after the row has gone.
 */
function useProgramTap(): (program: WorkoutProgram) => void {
  const logs = usePut(UserWorkoutProgramLogController, () => new UserWorkoutProgramLogController());
  const openPage = useOpenPage();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  return (program) =>
    openPage(async () => {
      const from = nav.current;
      let WorkoutProgramsDetailPage;
      try {
        // The page's code comes while the status is asked; the answer is not passed on: the page reads
        // the programme's log itself.
        const [, file] = await Promise.all([logs.getProgramLogStatus(program.id), loadProgramPage()]);
        WorkoutProgramsDetailPage = file.default;
      } catch (error) {
        // Only the page's code can fail here (offline, or a newer build replaced the files).
        console.log(`⚠️ Workout program page not loaded: ${String(error)}`);
        if (shown.current) showMessageBar({ message: PAGE_NOT_LOADED });
        return;
      }
      // Not after the dashboard went, nor over a page the user went on to while the code came.
      if (shown.current && nav.current === from) {
        await nav.to(WorkoutProgramsDetailPage, { program }, { name: '/workout-program' });
      }
    });
}

/** The dashboard's workout programmes; a card opens the programme. */
export const WorkoutProgramCardsWidget = observer(function WorkoutProgramCardsWidget() {
  const controller = usePut(
    WorkoutProgramsAtHomeSuggestionController,
    () => new WorkoutProgramsAtHomeSuggestionController(),
  );
  const onWorkoutProgramTap = useProgramTap();
  const width = useMediaSize().width;
  const size = suggestionCardSize(width);
  const tablet = isTabletRow(width);
  const { workoutPrograms } = controller;
  return (
    <SuggestionRow
      look={LOOK}
      view={rowView(controller.isLoading, controller.errorMessage, workoutPrograms.length)}
      onRetry={() => void controller.refreshMeals()}
    >
      {workoutPrograms.map((program) => {
        const difficulty = programDifficulty(program.difficultyLevel);
        return (
          <SuggestionCard
            key={program.id}
            {...size}
            tablet={tablet}
            color={AppColors.exerciseOrange}
            icon={FitnessCenter}
            picture={program.thumbnail}
            name={program.name}
            tabletNameLines={3}
            topLeft={{ icon: FitnessCenter, text: 'Tập Luyện' }}
            topRight={{ icon: TrendingUp, text: difficulty.label, background: difficulty.color }}
            chips={[
              {
                icon: CalendarToday,
                text: `${program.workoutDays?.length ?? 0} ngày`,
                color: AppColors.primary,
              },
              { icon: TrendingUp, text: difficulty.label, color: difficulty.color },
            ]}
            buttonText="Bắt đầu"
            onTap={() => onWorkoutProgramTap(program)}
          />
        );
      })}
    </SuggestionRow>
  );
});
