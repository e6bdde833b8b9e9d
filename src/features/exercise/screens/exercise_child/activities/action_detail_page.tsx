/*
 * Shows one activity and saves a record of it, entered either as minutes at an intensity level or
 * as calories. The page checks the route argument, loads the activity and the body weight, and
 * hands them to the detail view, which owns the text fields, the tabs and the save. The chosen
 * level lives in the page, because the load sets its first value. A failed load shows a banner and
 * goes back; a successful save moves on to the activity list if the user is still here.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/api/api_client';
import { UserRepository } from '@/api/repositories/user_repository';
import { signedInUserId } from '@/core/services/signed_in_user';
import { errorText } from '@/core/utils/error_text';
import { isWholeNumber } from '@/core/utils/route_argument';
import { nav, useMediaSize, usePage, usePut, useRouteArgument } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { MessageView, ScreenFrame, ScreenHeader, Spinner } from '@/widgets/layout';
import { useFittedPageHeight } from '@/widgets/pager/fitted_page_height';
import { PageController, PageView } from '@/widgets/pager/page_view';
import { WeightController } from '@/features/weight/controllers/weight_controller';
import { showWeightBanner } from '@/features/weight/screens/weight_child/weight_banner';
import { ActivityController } from '../../../controllers/activity_controller';
import { ActivityRecordController } from '../../../controllers/activity_record_controller';
import type { Activity, ActivityIntensityLevel } from '../../../models/activities/activity';
import { ActivityHeroCard, type Sizes } from './activity_detail_parts';
import { ByCaloriesTab, ByTimeTab } from './activity_detail_tabs';
import {
  BY_TIME,
  caloriesByTime,
  checkSave,
  currentBodyWeight,
  isSuccessFlag,
  shownCalories,
} from './action_detail_rules';
import { activitySizes } from './activity_sizes';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "/exercise/activity-detail": one activity, recorded by time at a level or by calories. */
function ActionDetailPage() {
  const argument = useRouteArgument(Routes.activityDetail);
  // An app link or an old caller can bring anything: only a whole number names an activity.
  const activityId = isWholeNumber(argument) ? argument : undefined;
  const activityController = usePut(ActivityController, () => new ActivityController());
  const recordController = usePut(ActivityRecordController, () => new ActivityRecordController());
  const weightController = usePut(WeightController, () => new WeightController());
  // Stays undefined until the activity has loaded, and afterwards too if the activity has no
  // levels.
  const [level, setLevel] = useState<ActivityIntensityLevel | undefined>(undefined);
  const [profileWeight, setProfileWeight] = useState<number | undefined>(undefined);
  // Until the first load has answered, the page shows its spinner rather than the error view.
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    // Turned off by the cleanup, so that an answer arriving late neither sets state nor navigates
    // back from a page the user has already left.
    let shown = true;
    const leave = (message: string) => {
      if (!shown) return;
      showWeightBanner(message, true);
      nav.back();
    };
    if (activityId === undefined) {
      leave('Không tìm thấy ID hoạt động');
      return;
    }
    activityController
      .loadActivityForDetail(activityId)
      .then((found) => {
        if (shown) setAnswered(true);
        // The promise tells only whether the load worked; the activity itself is read from the
        // controller.
        const activity = activityController.selectedActivity;
        // The first level is preselected. An empty list gives undefined, which the level state
        // allows.
        if (found && activity) setLevel(activity.activityIntensityLevels[0]);
        else leave(activityController.errorMessage || 'Không thể tải thông tin hoạt động');
      })
      .catch((error: unknown) => {
        // Also set on failure, or the spinner would stay for good.
        if (shown) setAnswered(true);
        leave(`Có lỗi xảy ra khi tải dữ liệu: ${errorText(error)}`);
      });
    // Runs beside the activity load and does not hold the page up. It needs no catch, because the
    // function turns its own failures into undefined.
    void loadProfileWeight().then((weight) => {
      if (shown && weight !== undefined) setProfileWeight(weight);
    });
    // Runs on leaving and also when the id changes. Clearing the selection keeps the controller
    // from handing this activity to the next detail page.
    return () => {
      shown = false;
      activityController.clearSelectedActivity();
    };
  }, [activityId, activityController]);

  // Called above the early returns, because React needs the same hooks in the same order on each
  // render.
  const sizes = activitySizes(useMediaSize().width);
  // Without an id the page stays empty while its banner shows and it closes.
  if (activityId === undefined) return <ScreenFrame background={AppColors.background}>{null}</ScreenFrame>;
  // The first render comes before the effect has started the load, when isLoadingDetail alone
  // would not yet show the spinner.
  if (activityController.isLoadingDetail || !answered) {
    return (
      <ScreenFrame background={AppColors.background} safeTop>
        <MessageView kind="loading" message="Đang tải thông tin hoạt động..." fill />
      </ScreenFrame>
    );
  }
  const activity = activityController.selectedActivity;
  if (!activity) {
    return (
      <ScreenFrame background={AppColors.background} safeTop>
        <MessageView
          kind="error"
          icon={ErrorOutline}
          iconColor={AppColors.error}
          message="Không thể tải thông tin hoạt động"
          action={{ label: 'Quay lại', onClick: () => nav.back() }}
          fill
        />
      </ScreenFrame>
    );
  }
  // The latest weigh-in and the profile's weight may both be undefined here; the result is a
  // number in any case, as the view requires.
  const weight = currentBodyWeight(weightController.latestRecord?.weight, profileWeight);
  return (
    <DetailView
      activity={activity}
      level={level}
      onLevel={setLevel}
      weight={weight}
      recordController={recordController}
      sizes={sizes}
    />
  );
}

/** The profile's weight, the fallback when no weigh-in is known; none when it cannot be had. */
async function loadProfileWeight(): Promise<number | undefined> {
  // The two throws below only jump to the catch, so a missing user, a refused reply and a network
  // failure all end in one log line and undefined. The page then works without the profile's
  // weight.
  try {
    const userId = signedInUserId();
    if (userId === null) throw new Error('Không tìm thấy thông tin người dùng');
    const reply = await new UserRepository(new ApiClient()).getUserById(userId);
    if (!reply.isSuccessed || !reply.resultObj) throw new Error(reply.message);
    return reply.resultObj.currentWeight;
  } catch (error) {
    console.log(`Error loading user data: ${String(error)}`);
    return undefined;
  }
}

/**
 * An observer of its own: the one around the page tracks only what the page itself reads while
 * rendering, not the isLoading read in here.
 */
const DetailView = observer(function DetailView({
  activity,
  level,
  onLevel,
  weight,
  recordController,
  sizes,
}: {
  activity: Activity;
  level: ActivityIntensityLevel | undefined;
  onLevel: (level: ActivityIntensityLevel | undefined) => void;
  weight: number;
  recordController: ActivityRecordController;
  sizes: Sizes;
}) {
  // Changed only by the pager's onPageChanged. A tap on a tab just asks the pager to animate
  // there, so the tab, the shown calories and the save follow the page that is open.
  const [tab, setTab] = useState(BY_TIME);
  // The initialiser function makes React create the controller once and keep it over later
  // renders.
  const [pages] = useState(() => new PageController(BY_TIME));
  const strip = useRef<HTMLDivElement>(null);
  useFittedPageHeight(pages, strip, 2);
  const [minutes] = useState(() => new TextEditingController());
  const [calories] = useState(() => new TextEditingController());
  const [saving, setSaving] = useState(false);
  // A ref beside the saving state, because state changes only with the next render: two quick taps
  // would both still see false, while the ref blocks the second at once.
  const busy = useRef(false);
  // Remembered so that the save can tell, after its pauses, whether this page is still the current
  // one.
  const page = usePage();
  useEffect(
    () => () => {
      minutes.dispose();
      calories.dispose();
      pages.dispose();
    },
    [minutes, calories, pages],
  );
  // Worked out anew on each render from the open tab's input, so the card needs no state of its
  // own.
  const shown = shownCalories(tab, calories.text, minutes.text, level, weight);

  const save = async () => {
    if (busy.current) return;
    // Takes the same inputs as the shown calories. A failed check returns before the lock is set,
    // so the user can correct the entry and try again directly.
    const check = checkSave(tab, calories.text, minutes.text, level, weight);
    if (!check.ok) {
      showWeightBanner(check.message, true);
      return;
    }
    // Set before the first await; any later and a second tap could slip in and create a second
    // record.
    busy.current = true;
    setSaving(true);
    try {
      const result = await recordController.createActivityRecord(
        check.duration,
        check.caloriesBurned,
        activity.id,
        check.activityIntensityLevelId,
      );
      // A refused save comes back as a result and does not throw. The return still passes through
      // finally, which frees the button.
      if (!isSuccessFlag(result.isSuccess)) {
        showWeightBanner(result.message || 'Có lỗi xảy ra khi lưu hoạt động', true);
        return;
      }
      // The lock holds through both pauses, so for at least 600 ms after the reply the button
      // stays disabled and the success banner can be seen before the page changes.
      await wait(100);
      showWeightBanner(result.message || 'Đã lưu hoạt động thành công', false);
      await wait(500);
      // Left during the save: the record is kept, and the user stays where they went.
      if (nav.current === page) void nav.offAllNamed(Routes.activity);
    } catch (error) {
      showWeightBanner(`Có lỗi xảy ra: ${errorText(error)}`, true);
    } finally {
      // Reached on success, refusal and error alike, so the form cannot stay locked.
      busy.current = false;
      setSaving(false);
    }
  };

  // Either flag disables the button: isLoading belongs to the controller, while saving also covers
  // the pauses after its call has ended.
  const disabled = recordController.isLoading || saving;
  // The pages carry the column's side padding themselves, so that the strip does not cut their shadows.
  const side = `${16 * sizes.scale}px`;
  // The tabs have no explicit value, so their position is the page index, and tabs and pages must
  // stay in the same order. At scale 1 the column pads 16px, the strip takes it back with a -16px
  // margin and each page adds 16px again, so the contents line up with the card above.
  return (
    <ScreenFrame background={AppColors.background} safeTop>
      <ScreenHeader title="Chi tiết hoạt động" back={{ variant: 'dark' }} safeTop={false} />
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', px: side, pb: 3 }}>
        <ActivityHeroCard activity={activity} calories={shown} sizes={sizes} />
        <Tabs
          value={tab}
          onChange={(_event, value: number) => void pages.animateToPage(value)}
          variant="fullWidth"
          sx={{ mb: 2, '& .MuiTabs-indicator': { bgcolor: AppColors.exerciseOrangeDark } }}
        >
          <Tab
            label="Theo thời gian"
            sx={{ fontSize: sizes.text, '&.Mui-selected': { color: AppColors.exerciseOrangeDark } }}
          />
          <Tab
            label="Theo calo"
            sx={{ fontSize: sizes.text, '&.Mui-selected': { color: AppColors.exerciseOrangeDark } }}
          />
        </Tabs>
        <Box ref={strip} data-testid="activity-tab-pages" sx={{ mx: `-${side}` }}>
          <PageView
            controller={pages}
            onPageChanged={setTab}
            fitHeight
            pages={[
              <Box key="time" sx={{ px: side }}>
                <ByTimeTab
                  activity={activity}
                  level={level}
                  onLevel={onLevel}
                  minutes={minutes}
                  weight={weight}
                  calories={caloriesByTime(minutes.text, level, weight)}
                  sizes={sizes}
                />
              </Box>,
              <Box key="calories" sx={{ px: side }}>
                <ByCaloriesTab calories={calories} sizes={sizes} />
              </Box>,
            ]}
          />
        </Box>
        <Button
          fullWidth
          variant="contained"
          disabled={disabled}
          onClick={() => void save()}
          startIcon={disabled ? undefined : <Save />}
          sx={{
            mt: 2,
            height: 52 * sizes.scale,
            borderRadius: 30,
            fontWeight: 800,
            fontSize: sizes.text + 2,
            bgcolor: AppColors.exerciseOrangeDark,
          }}
        >
          {disabled ? (
            <Spinner size={22} stroke={2} color={AppColors.textWhite} label="Đang lưu" />
          ) : (
            'LƯU HOẠT ĐỘNG'
          )}
        </Button>
      </Box>
    </ScreenFrame>
  );
});

/**
 * Observed because the page reads the loading flag, the selected activity and the latest weigh-in
 * from controllers while rendering.
 */
export default observer(ActionDetailPage);
