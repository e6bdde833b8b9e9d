/*
 * Draws the dashboard's card for calories burnt today and opens the exercise page or the activity
 * diary from it. The figures come from the activity-record controller, which is asked to work them
 * out after the first frame; burnCardContent turns them and the stored user into the texts,
 * colours and fraction that the card's parts show. As an observer, the card is drawn again when
 * the controller's observable figures change. A tap on the card and a tap on its button lead to
 * different pages, and both go through the same openPage guard.
 */
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Schedule from '@mui/icons-material/Schedule';
import TrackChanges from '@mui/icons-material/TrackChanges';
import Whatshot from '@mui/icons-material/Whatshot';
import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityRecordController } from '@/features/exercise/controllers/activity_record_controller';
import { afterNextFrame, nav, showMessageBar, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { PrimaryButton } from '@/widgets/buttons/primary_button';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { burnCardContent } from './burn_card_rules';
import {
  CardHeader,
  gradient,
  ProgressPanel,
  px,
  readStoredUser,
  TargetStrip,
  TrackingCard,
  useCardScale,
} from './card_parts';

// Opened through `useOpenPage` (a second tap while the diary's code comes in opens nothing); a load that
// fails says so.
async function openActivityDiary(): Promise<void> {
  // Taken before the import is awaited, as afterwards nav.current may already be another page.
  const from = nav.current;
  // Declared outside the try so that the navigation below stays out of it: only a failed import
  // brings up the message, not an error from opening the page.
  let Page;
  try {
    Page = (await import('@/features/exercise/screens/exercise_child/activities/action_diary_page')).default;
  } catch (error) {
    console.log(`⚠️ Activity diary not loaded: ${String(error)}`);
    showMessageBar({ message: 'Không thể mở nhật ký hoạt động. Vui lòng thử lại.' });
    // The failure has been reported by now, so the promise resolves normally and openPage sees no
    // rejection.
    return;
  }
  // Left while the code came: the diary would open over another page.
  if (nav.current !== from) return;
  // Awaited so that this function's promise, which openPage is handed, does not settle before the
  // navigation's own promise.
  await nav.to(Page, {}, { name: Routes.activity });
}

/** Today's burnt kilocalories against the personal burn target, from the shared activity-record controller. */
export const BurnCaloriesWidget = observer(function BurnCaloriesWidget() {
  // The function is passed, not called, so React runs it on the first render only. A change to the
  // stored user shows here after the card is mounted anew.
  const [user] = useState(readStoredUser);
  const controller = usePut(ActivityRecordController, () => new ActivityRecordController());
  const scale = useCardScale();
  const openPage = useOpenPage();
  useEffect(() => {
    // The frame callback can still fire after the card has gone or the controller has been
    // replaced. The cleanup turns this flag off, and the callback then leaves the controller
    // alone.
    let shown = true;
    // A controller loaded before shows today's figures at once.
    afterNextFrame(() => {
      if (shown) controller.calculateTodayActivities();
    });
    return () => {
      shown = false;
    };
  }, [controller]);
  // These reads have to happen during render: the observer tracks only what is read here, so
  // moving them into an effect or a callback would leave the card with old figures.
  const card = burnCardContent(
    {
      target: controller.getPersonalizedCalorieBurnTarget(),
      remaining: controller.getRemainingCaloriesToBurn(),
      progress: controller.getCaloriesProgressPercentage(),
      calories: controller.todayCaloriesBurned,
      minutes: controller.todayActivityDuration,
    },
    user,
  );
  // Green once the target is reached, orange until then; either way the bar fades to 80% of its
  // colour.
  const fill = card.done
    ? gradient(AppColors.success, withOpacity(AppColors.success, 0.8))
    : gradient(AppColors.fireOrange, withOpacity(AppColors.fireOrange, 0.8));
  // The button sits inside a card that is itself tappable, so its wrapper stops the click from
  // bubbling. Without that, one tap on the button would ask for the diary and for the exercise
  // page as well.
  return (
    <TrackingCard
      testId="burn-card"
      scale={scale}
      onOpen={() => openPage(() => nav.toNamed(Routes.exercise))}
    >
      <CardHeader
        icon={LocalFireDepartment}
        color={AppColors.fireDark}
        tile={gradient(AppColors.fireOrange, AppColors.fireDark)}
        title="Đốt cháy Calo"
        subtitle={card.subtitle}
        scale={scale}
      />
      <TargetStrip
        icon={TrackChanges}
        color={AppColors.fireDark}
        text={card.targetText}
        detail={card.profileText}
        scale={scale}
      />
      <ProgressPanel
        prefix="burn"
        done={{ text: card.burnedText, color: AppColors.fireDark }}
        remaining={{ text: card.remainingText, color: card.remainingColor }}
        percent={{ text: card.percentText, color: card.percentColor }}
        fraction={card.progress}
        fill={fill}
        scale={scale}
      />
      <Box
        data-testid="burn-message"
        sx={{
          padding: px(10 * scale),
          borderRadius: px(10 * scale),
          background: AppColors.exerciseOrangeLight,
          color: AppColors.fireDark,
          fontSize: 13 * scale,
          fontWeight: 500,
          textAlign: 'center',
        }}
      >
        {controller.getMotivationalMessage()}
      </Box>
      <Box sx={{ display: 'flex', gap: px(12 * scale) }}>
        <Tile icon={Whatshot} label="Calo đốt cháy" value={card.caloriesTile} scale={scale} />
        <Tile icon={Schedule} label="Thời gian" value={card.minutesTile} scale={scale} />
      </Box>
      <Box onClick={(event) => event.stopPropagation()}>
        <PrimaryButton
          text="Ghi nhật ký hoạt động"
          onPressed={() => openPage(openActivityDiary)}
          gradientColors={[AppColors.fireButtonGradientStart, AppColors.fireButtonGradientEnd]}
          height={48 * scale}
          fontSize={15 * scale}
        />
      </Box>
    </TrackingCard>
  );
});

/**
 * One of the two figures side by side above the button. `value` arrives already formatted, so no
 * rounding or unit is added here.
 */
function Tile({
  icon: Icon,
  label,
  value,
  scale,
}: {
  /**
   * Takes the icon component itself, not an element, so that the tile can set its size and colour.
   * The parameter is renamed to `Icon` because JSX needs a capital letter for a component.
   */
  icon: typeof SvgIcon;
  label: string;
  value: string;
  /**
   * Multiplies the paddings, radius, gap and font sizes alike, so the proportions hold: at 1.25
   * the padding of 12 becomes 15 and the value's 16 becomes 20. The 1px border stays as it is.
   */
  scale: number;
}) {
  // flex 1 shares the row between the tiles, so neither needs a width of its own.
  return (
    <Box
      data-testid="burn-tile"
      sx={{
        flex: 1,
        padding: px(12 * scale),
        borderRadius: px(12 * scale),
        background: AppColors.exerciseOrangeLight,
        border: `1px solid ${AppColors.exerciseBorder}`,
        display: 'flex',
        alignItems: 'center',
        gap: px(8 * scale),
      }}
    >
      <Icon sx={{ fontSize: 22 * scale, color: AppColors.fireOrange }} />
      <Box>
        <Box sx={{ fontSize: 12 * scale, color: AppColors.textSecondary }}>{label}</Box>
        <Box sx={{ fontSize: 16 * scale, fontWeight: 700, color: AppColors.textPrimary }}>{value}</Box>
      </Box>
    </Box>
  );
}
