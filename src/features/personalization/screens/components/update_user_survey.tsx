/*
 * Lets the user edit stored survey answers one question at a time. The controller supplies the
 * loading flag and the error, while the screen's state object holds the current step and the
 * working copy that the rows, the save button and the step buttons share. The body is a loading
 * badge, an empty message or the current question, and the app bar and bottom bar stay around all
 * three.
 */
import Edit from '@mui/icons-material/Edit';
import Quiz from '@mui/icons-material/Quiz';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/features/components/top_navbar/custom_app_bar';
import { nav, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { BOTTOM_BAR_ROOM, MessageView, ScreenFrame } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { UserSurveyController } from '../../controllers/user_survey';
import { LoadingBadge } from './survey_form';
import { SurveyErrorBanner, SurveyProgress, SurveyQuestionArea } from './survey_form_parts';
import { SurveyQuestionView } from './survey_question_view';
import { EditingNote, EditStepButtons, UpdateQuestionButton } from './update_user_survey_parts';
import { UpdateUserSurveyState } from './update_user_survey_state';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';

/** The stored survey answers, one question per step, each saved by its own button. */
export default observer(function UpdateUserSurveyScreen() {
  const controller = usePut(UserSurveyController, () => new UserSurveyController());
  // The initialiser runs on the first render only, so unsaved edits survive later renders.
  // Creating the state directly in the body would start a new working copy each time.
  const [state] = useState(() => new UpdateUserSurveyState(controller));
  // A double tap on the back arrow opens the personalization page once.
  const openPage = useOpenPage();
  // The effect does nothing on mount; it only returns the cleanup that disposes the state when the
  // screen goes away.
  useEffect(() => () => state.dispose(), [state]);

  let body;
  // Loading is checked first: before the records arrive there may be no current one, and the empty
  // message would show during the load.
  if (controller.isLoading) body = <LoadingBadge text="Đang tải dữ liệu khảo sát..." />;
  else if (state.current === undefined)
    body = (
      <MessageView
        kind="empty"
        icon={Quiz}
        iconColor={AppColors.primary}
        title="Chưa có dữ liệu khảo sát"
        message="Bạn cần hoàn thành khảo sát trước khi có thể chỉnh sửa"
        action={{ label: 'Làm khảo sát', onClick: () => void nav.offAllNamed(Routes.home) }}
      />
    );
  else {
    const record = state.current;
    // Also serves as the React key below, so a step to another question mounts a fresh view and no
    // component state is carried over from the previous one.
    const q = record.surveyQuestion.id;
    body = (
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '16px', gap: '12px' }}
      >
        <SurveyErrorBanner controller={controller} />
        <SurveyProgress
          index={state.currentQuestionIndex}
          count={state.records.length}
          label="Chỉnh sửa"
          icon={Edit}
        />
        <SurveyQuestionArea visible={state.questionVisible}>
          <SurveyQuestionView key={q} question={record.surveyQuestion} state={state} note={<EditingNote />}>
            <UpdateQuestionButton questionId={q} state={state} />
          </SurveyQuestionView>
        </SurveyQuestionArea>
        <EditStepButtons state={state} />
      </Box>
    );
  }

  return (
    <ScreenFrame bottomBar={<CustomBottomNavBar />} safeBottom>
      <CustomAppBar
        title="Chỉnh sửa khảo sát"
        onBackPressed={() => openPage(() => nav.toNamed(Routes.personalization))}
      />
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: `${BOTTOM_BAR_ROOM}px` }}
      >
        {body}
      </Box>
    </ScreenFrame>
  );
});
