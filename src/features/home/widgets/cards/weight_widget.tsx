/*
 * Draws the dashboard's weight card in three states: a spinner, an error with a retry, or the
 * content. The stored user's id leads to a fetched profile, which is kept in component state,
 * while the weigh-ins and chart data live in the WeightController. The profile must arrive first,
 * since the content needs it for the target and the BMI; the controller's loads follow and fill in
 * the rest. The content and the chart area are observers of their own, so each redraws from what
 * it reads of the controller.
 */
import Add from '@mui/icons-material/Add';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MonitorWeight from '@mui/icons-material/MonitorWeight';
import ShowChart from '@mui/icons-material/ShowChart';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/api/api_client';
import { UserRepository } from '@/api/repositories/user_repository';
import { AppException } from '@/core/errors/app_exception';
import { formatFixed } from '@/core/helper/number_format';
import { errorText } from '@/core/utils/error_text';
import type { UserModel } from '@/features/auth/models/user_model';
import { WeightController } from '@/features/weight/controllers/weight_controller';
import { bmiClassOf, bmiOf, currentWeightOf } from '@/features/weight/screens/weight/weight_figures';
import { afterNextFrame, nav, useMediaSize, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { MessageView } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { BmiBar, openBmiDialog } from './bmi_parts';
import { gradient, px, readStoredUser, TrackingCard, useCardScale } from './card_parts';
import { MiniWeightChart } from './mini_weight_chart';
import { bmiMarkerLeft, cardTargetWeight, weightLine } from './weight_card_rules';

const NO_USER = 'Không tìm thấy thông tin người dùng';

/** The current weight against a personal target, the BMI with its class and bar, and the recent weigh-ins. */
export const WeightWidget = observer(function WeightWidget() {
  const weightController = usePut(WeightController, () => new WeightController());
  // The initialiser runs once per mounted card, so the repository stays the same object and does
  // not give loadData a new identity, which would run the effect below again.
  const [userRepository] = useState(() => new UserRepository(new ApiClient()));
  const [userModel, setUserModel] = useState<UserModel | null>(null);
  // Starts true so that the frames before loadData runs show the spinner: with no profile yet,
  // false would fall through to the error view.
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Tells the async code whether the card is still mounted. A ref rather than state, because a
  // load already under way must see the current value and not the one from the render that started
  // it.
  const shown = useRef(true);
  const scale = useCardScale();
  const openPage = useOpenPage();

  // Used for the first load and for each retry. A retry puts the spinner back and clears the old
  // message first, as a message left in place would keep the error view up even after a successful
  // reply.
  const loadData = useCallback(async () => {
    if (shown.current) {
      setIsLoading(true);
      setErrorMessage(null);
    }
    try {
      const userId = readStoredUser()?.id;
      // A missing stored user and an empty id end here alike, before any request is made; the text
      // reaches the error view through the catch below.
      if (!userId) throw new AppException(NO_USER);
      const reply = await userRepository.getUserById(userId);
      // A reply can fail without throwing: either an unsuccessful flag or an absent result counts,
      // and the reply's own message becomes the error.
      if (!reply.isSuccessed || !reply.resultObj) throw new AppException(reply.message);
      // The card is shown as soon as the profile is in, without waiting for the weigh-ins. The
      // mounted check is repeated because the card may have gone during the request.
      if (shown.current) {
        setUserModel(reply.resultObj);
        setIsLoading(false);
      }
      // The two loads run side by side. They are still inside the try, so a rejection from either
      // one replaces the content already on screen with the error view.
      await Promise.all([weightController.loadWeightRecords(), weightController.loadChartData()]);
    } catch (error) {
      if (!shown.current) return;
      // An AppException supplies its own text through toString; any other thrown value is turned
      // into a message by errorText.
      setErrorMessage(error instanceof AppException ? error.toString() : errorText(error));
      setIsLoading(false);
    }
  }, [userRepository, weightController]);

  // The flag is raised on each run because the cleanup of an earlier run leaves it false, and the
  // ref outlives that run. The load waits for the next frame, and the second check skips it if the
  // card was removed in between.
  useEffect(() => {
    shown.current = true;
    afterNextFrame(() => {
      if (shown.current) void loadData();
    });
    return () => {
      shown.current = false;
    };
  }, [loadData]);

  // Shared by the card's tap and the add button. Only the content state passes it to the card, so
  // the loading and error cards do not open the weight screen.
  const openWeight = () => openPage(() => nav.toNamed(Routes.weight));

  if (isLoading) {
    return (
      <TrackingCard testId="weight-card" scale={scale}>
        <MessageView
          kind="loading"
          message="Đang tải..."
          spinner={{ color: AppColors.weightPrimary }}
          fill={false}
          sx={{ py: 3 }}
        />
      </TrackingCard>
    );
  }
  // The message is tested as well as the profile, since a later failure leaves the earlier
  // userModel in place. The null test also narrows the type for the content below.
  if (errorMessage !== null || userModel === null) {
    return (
      <TrackingCard testId="weight-card" scale={scale}>
        <MessageView
          kind="error"
          icon={ErrorOutline}
          iconColor={AppColors.destructive}
          title={errorMessage ?? 'Không thể tải thông tin người dùng'}
          onRetry={() => void loadData()}
          fill={false}
          sx={{ py: 2 }}
        />
      </TrackingCard>
    );
  }
  return (
    <TrackingCard testId="weight-card" scale={scale} onOpen={openWeight}>
      <WeightContent controller={weightController} profile={userModel} scale={scale} onAdd={openWeight} />
    </TrackingCard>
  );
});

/**
 * Everything here is worked out anew on each render from the profile and the controller's latest
 * record, with no copy kept in state, so a new record shows without the profile being fetched
 * again.
 */
const WeightContent = observer(function WeightContent({
  controller,
  profile,
  scale,
  onAdd,
}: {
  controller: WeightController;
  profile: UserModel;
  scale: number;
  onAdd: () => void;
}) {
  // The BMI bar is sized from the screen and not from its column. At a width of 400 the bar is
  // given 160, a bar position of 0.5 puts the marker at 80, and the marker goes no further than
  // 119.
  const screenWidth = useMediaSize().width;
  const current = currentWeightOf(controller.latestRecord, profile);
  const bmi = bmiOf(profile, current);
  const classText = bmiClassOf(bmi);
  // The target is worked out from the profile's own weight and height, not from `current`, so a
  // newer weigh-in alone does not enter it. Without a stored user it is 0, and the line then ends
  // in a target of 0.
  const target = cardTargetWeight(readStoredUser(), profile);
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: px(12 * scale) }}>
        <Box
          sx={{
            width: px(44 * scale),
            height: px(44 * scale),
            borderRadius: px(12 * scale),
            background: gradient(AppColors.weightButtonGradientStart, AppColors.weightAccent),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: '0 0 auto',
          }}
        >
          <MonitorWeight sx={{ fontSize: 24 * scale, color: AppColors.textWhite }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box
            component="h3"
            sx={{ margin: 0, fontSize: 20 * scale, fontWeight: 700, color: AppColors.weightAccent }}
          >
            Cân Nặng
          </Box>
          <Box
            data-testid="weight-line"
            sx={{ fontSize: 13 * scale, fontWeight: 500, color: AppColors.textSecondary }}
          >
            {weightLine(current, target)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: px(12 * scale) }}>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <ButtonBase
            data-testid="weight-add"
            onClick={(event) => {
              // The button sits inside a card that opens the same screen; without this the click
              // would go on to the card and ask for the screen a second time.
              event.stopPropagation();
              onAdd();
            }}
            sx={{
              width: '100%',
              height: px(44 * scale),
              borderRadius: px(22 * scale),
              gap: px(4 * scale),
              background: gradient(AppColors.weightButtonGradientStart, AppColors.weightAccent),
              color: AppColors.textWhite,
              fontFamily: 'inherit',
              fontWeight: 700,
              fontSize: 15 * scale,
            }}
          >
            <Add sx={{ fontSize: 20 * scale }} />
            Nhập
          </ButtonBase>
        </Box>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: px(2 * scale) }}>
            <Box
              data-testid="weight-bmi"
              sx={{ fontSize: 16 * scale, fontWeight: 700, color: AppColors.textPrimary }}
            >
              {`BMI: ${formatFixed(bmi, 1)}`}
            </Box>
            <IconButton
              aria-label="Thông tin BMI"
              size="small"
              onClick={(event) => {
                // Keeps the click from reaching the card, which would open the weight screen along
                // with the dialog.
                event.stopPropagation();
                // The BMI is handed over as a function, so each call reads the record the
                // controller holds at that moment; the class text is the string from this render.
                openBmiDialog(
                  () => bmiOf(profile, currentWeightOf(controller.latestRecord, profile)),
                  classText,
                );
              }}
              sx={{ padding: px(4 * scale) }}
            >
              <InfoOutlined sx={{ fontSize: 18 * scale, color: AppColors.weightPrimary }} />
            </IconButton>
          </Box>
          <Box
            data-testid="weight-class"
            sx={{ fontSize: 13 * scale, fontWeight: 600, color: AppColors.weightAccent }}
          >
            {classText}
          </Box>
          <Box sx={{ height: px(6 * scale) }} />
          <BmiBar markerLeft={bmiMarkerLeft(bmi, screenWidth)} width={screenWidth * 0.4} scale={scale} />
        </Box>
      </Box>
      <ChartArea controller={controller} scale={scale} />
    </>
  );
});

/**
 * Loading is tested before emptiness, so an empty list that is still being fetched shows the
 * spinner and not the "no data" text. Reading the chart's state here, and not in the parent, lets
 * a change in it redraw this area without the rest of the content.
 */
const ChartArea = observer(function ChartArea({
  controller,
  scale,
}: {
  controller: WeightController;
  scale: number;
}) {
  // Shared by all three states, so the area keeps its height and the card does not jump when the
  // data arrives. With the border-box padding below, a scale of 1 leaves the chart 120 - 2 × 16 =
  // 88 in height.
  const box = {
    height: px(120 * scale),
    borderRadius: px(12 * scale),
    background: withOpacity(AppColors.weightPrimary, 0.05),
  };
  if (controller.isLoadingChart) {
    return (
      <MessageView
        kind="loading"
        message="Đang tải..."
        spinner={{ size: 24, color: AppColors.weightPrimary }}
        fill={false}
        sx={box}
      />
    );
  }
  // The message invites a tap, but nothing in this area handles one: the click goes up to the
  // surrounding card.
  if (controller.chartData.length === 0) {
    return (
      <MessageView
        kind="empty"
        icon={ShowChart}
        iconSize={36 * scale}
        iconColor={withOpacity(AppColors.weightPrimary, 0.6)}
        title="Chưa có dữ liệu cân nặng"
        message="Nhấn để thêm bản ghi"
        titleSize={14 * scale}
        messageSize={12 * scale}
        fill={false}
        sx={box}
        testId="weight-chart-empty"
      />
    );
  }
  return (
    <Box sx={{ ...box, padding: px(16 * scale), boxSizing: 'border-box' }}>
      <MiniWeightChart records={controller.chartData} scale={scale} />
    </Box>
  );
});
