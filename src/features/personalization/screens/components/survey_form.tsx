/*
 * Shows the survey screen and picks its body from the controller: a loading badge, an empty view
 * with a retry, or the current question with its progress and step buttons. The controller holds
 * the questions and the sending, while a SurveyFormState built on it holds the step, the fade and
 * the answers. That state also gets the function that opens the thanks dialog, which it calls once
 * a submission has gone through. The dialog's button then replaces the whole navigation stack with
 * the personalization page.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Refresh from '@mui/icons-material/Refresh';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav, showDialog, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { BOTTOM_BAR_ROOM, MessageView, ScreenFrame, Spinner } from '@/widgets/layout';
import { SurveyQuestionController } from '../../controllers/survey';
import {
  SurveyErrorBanner,
  SurveyProgress,
  SurveyNoticeCard,
  SurveyQuestionArea,
  SurveyStepButtons,
} from './survey_form_parts';
import { SurveyQuestionView } from './survey_question_view';
import { SurveyFormState } from './survey_form_state';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';

/** The survey, one question at a time, until it is taken; then a fresh personalization page. */
export const SurveyForm = observer(function SurveyForm() {
  const controller = usePut(SurveyQuestionController, () => new SurveyQuestionController());
  // The initializer runs once per mount, so answers and the current step survive redraws; building
  // the state in the render body would reset them each time.
  const [state] = useState(() => new SurveyFormState(controller, showSuccessDialog));
  // Leaving the screen disposes the state, which owns the text controllers of the questions.
  useEffect(() => () => state.dispose(), [state]);

  let body;
  // Loading is tested before the empty list, because the list can still be empty while questions
  // are on their way and the retry view would then show too early.
  if (controller.isLoading) body = <LoadingBadge text="Đang tải câu hỏi khảo sát..." />;
  else if (controller.surveyQuestions.length === 0)
    body = (
      <MessageView
        kind="empty"
        icon={ErrorOutline}
        iconColor={AppColors.error}
        title="Không có câu hỏi khảo sát"
        message="Vui lòng thử lại sau"
        action={{
          label: 'Thử lại',
          icon: <Refresh />,
          // The promise is dropped on purpose; the outcome reaches the screen through the
          // controller's observable fields.
          onClick: () => void controller.refreshSurveyQuestions(),
        }}
      />
    );
  else
    body = (
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '16px', gap: '12px' }}
      >
        <SurveyErrorBanner controller={controller} />
        <SurveyProgress index={state.currentQuestionIndex} count={state.questions.length} />
        <SurveyQuestionArea visible={state.questionVisible}>
          {state.current && <SurveyQuestionView question={state.current} state={state} />}
        </SurveyQuestionArea>
        <SurveyStepButtons state={state} controller={controller} />
      </Box>
    );

  return (
    <ScreenFrame bottomBar={<CustomBottomNavBar />} safeBottom sx={{ minHeight: 0, flex: 1 }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pb: `${BOTTOM_BAR_ROOM}px`,
        }}
      >
        {body}
      </Box>
    </ScreenFrame>
  );
});

/** The pulsing badge around a spinner, over its line. */
export function LoadingBadge({ text }: { text: string }) {
  // The 88 px badge swings between 0.8 and full size, so it is drawn from about 70 px up to 88 px
  // and back, 1.5 s each way.
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', alignContent: 'center', gap: '16px' }}>
      <Box
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: AppColors.primary20,
          animation: 'survey-pulse 1500ms ease-in-out infinite alternate',
          '@keyframes survey-pulse': { from: { transform: 'scale(0.8)' }, to: { transform: 'scale(1)' } },
        }}
      >
        <Spinner size={40} color={AppColors.primary} />
      </Box>
      <Box sx={{ color: AppColors.textSecondary, fontSize: 16 }}>{text}</Box>
    </Box>
  );
}

/** The thanks; its one button leaves for a new personalization page, which now finds the survey taken. */
function showSuccessDialog(): void {
  // Neither a tap outside nor the back action closes this dialog, so the button is the way on and
  // the user is not left on a form already sent.
  showDialog<void>(
    (handle) => (
      <SurveyNoticeCard
        icon={CheckCircle}
        title="Khảo sát hoàn thành!"
        text="Cảm ơn bạn đã hoàn thành khảo sát. Thông tin của bạn đã được lưu thành công."
        button="Tiếp tục"
        buttonIcon={<ArrowForward />}
        onPressed={() => {
          // Closed before navigating, so the dialog is not left over the page that replaces the
          // stack.
          handle.close();
          void nav.offAllNamed(Routes.personalization);
        }}
      />
    ),
    { barrierDismissible: false, backDismissible: false },
  );
}
