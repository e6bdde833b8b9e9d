/*
 * Puts a survey check in front of the day's suggestions. The page state starts out checking, the
 * mount effect runs the check, and each render picks one body: a loading message, an error with a
 * retry, the survey form, or the suggestions. Once the survey is found taken, the page state
 * starts the controller's load, and the controller's own loading flag decides when the content
 * replaces a second loading message.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav, useMediaSize, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { BOTTOM_BAR_ROOM, MessageView, ScreenFrame } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { CustomAppBar } from '@/features/components/top_navbar/custom_app_bar';
import { ResponsiveUtils } from '@/features/meals/screens/components/responsive_utils';
import { PersonalizationController } from '../controllers';
import { SurveyQuestionController } from '../controllers/survey';
import { PhoneMealTimes, TabletMealTimes } from './components/meal_time_layouts';
import { NutritionSummary } from './components/nutrition_summary';
import { SurveyForm } from './components/survey_form';
import { WeekStrip } from './components/week_strip';
import { PersonalizationPageState } from './personalization_page_state';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';

function Header() {
  return (
    <Box
      sx={{
        padding: '24px 20px 28px',
        color: AppColors.textWhite,
        borderRadius: '0px 0px 28px 28px',
        background: `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.persHeaderBlue})`,
      }}
    >
      <Box component="h1" sx={{ margin: 0, fontSize: 28, fontWeight: 800 }}>
        Hôm nay ăn gì?
      </Box>
      <Box sx={{ mt: '8px', fontSize: 15, opacity: 0.95 }}>
        Pim đã sẵn sàng với thực đơn đầy đủ dinh dưỡng và đã được kiểm định riêng cho bạn.
      </Box>
    </Box>
  );
}

/** One day's suggestions by meal time, behind the survey until it is taken. */
const PersonalizationPage = observer(function PersonalizationPage() {
  const survey = usePut(SurveyQuestionController, () => new SurveyQuestionController());
  const controller = usePut(PersonalizationController, () => new PersonalizationController());
  // The initializer form keeps one page state across renders, so the chosen day, the week shown
  // and the open cards survive them. It comes after both controllers because its constructor takes
  // them.
  const [page] = useState(() => new PersonalizationPageState(survey, controller));
  // A double tap on the back arrow opens the meal grid once.
  const openPage = useOpenPage();
  // A failed request ends up in `surveyCheckFailed`, not as a rejection, so the promise can be
  // dropped. Disposing on unmount makes a check that finishes later write nothing and start no
  // load.
  useEffect(() => {
    void page.checkSurveyStatus();
    return () => page.dispose();
  }, [page]);
  const media = useMediaSize();
  // Depends on the width alone, from 768 up, so a phone turned sideways at 844 by 390 gets the
  // tablet layout.
  const tablet = ResponsiveUtils.isTablet(media);

  let body;
  let bottomBar = false;
  // The order of these branches matters: `hasTakenSurvey` is also false while the first check runs
  // and after a failed one. Testing it earlier would show the form to a user who has already taken
  // the survey.
  if (page.isCheckingSurvey)
    body = <MessageView kind="loading" message="Đang kiểm tra trạng thái khảo sát..." />;
  else if (page.surveyCheckFailed)
    body = (
      <MessageView
        kind="error"
        icon={ErrorOutlined}
        title="Không thể kiểm tra trạng thái khảo sát"
        onRetry={() => void page.checkSurveyStatus()}
      />
    );
  else if (!page.hasTakenSurvey) body = <SurveyForm />;
  else {
    // Set before the loading test below, so the bottom bar is already there while the day loads;
    // the three branches above leave it out.
    bottomBar = true;
    // The extra bottom padding lets the last meal time scroll clear of the bottom bar.
    body = controller.isLoadingData ? (
      <MessageView kind="loading" message="Đang tải dữ liệu gợi ý..." />
    ) : (
      <Box
        sx={{ flex: 1, overflowY: 'auto', pb: `${BOTTOM_BAR_ROOM + 80}px` }}
        data-testid="personalization-content"
      >
        <Header />
        <WeekStrip page={page} />
        <NutritionSummary controller={controller} tablet={tablet} />
        {tablet ? <TabletMealTimes page={page} /> : <PhoneMealTimes page={page} />}
      </Box>
    );
  }

  // The app bar sits outside the chosen body, so going back and editing the survey stay possible
  // during the check and after it fails.
  return (
    <ScreenFrame bottomBar={bottomBar ? <CustomBottomNavBar /> : undefined}>
      <CustomAppBar
        title="Đề Xuất Cá Nhân Hóa"
        onBackPressed={() => openPage(() => nav.toNamed(Routes.foodAccess))}
        trailing={
          <IconButton
            aria-label="Chỉnh sửa khảo sát"
            onClick={() => void nav.offAllNamed(Routes.updateUserSurvey)}
            sx={{ color: AppColors.textWhite }}
          >
            <Settings />
          </IconButton>
        }
      />
      {body}
    </ScreenFrame>
  );
});

export default PersonalizationPage;
