/*
 * Holds the visual pieces of the survey screens: an error banner, a progress bar, the fading
 * question area, the step buttons and a notice card for dialogs. They keep no state of their own;
 * they draw what they are given and report taps through the controller, the form state or a
 * callback. The banner and the buttons are observers because they read observable fields directly,
 * while the others redraw when their props change. The question area takes its fade time from the
 * form state's module, so the picture and the step change share one duration.
 */
import ArrowBack from '@mui/icons-material/ChevronLeft';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Quiz from '@mui/icons-material/Quiz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import type { SvgIconComponent } from '@mui/icons-material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { Spinner } from '@/widgets/layout';
import type { SurveyQuestionController } from '../../controllers/survey';
import { stepPercent } from '../personalization_rules';
import { STEP_MS, type SurveyFormState } from './survey_form_state';

/** The submission's error, with a button that clears it. */
export const SurveyErrorBanner = observer(function SurveyErrorBanner({
  controller,
}: {
  /**
   * Typed by the two members it uses, so a controller other than the survey's can drive the banner
   * too.
   */
  controller: { readonly errorMessage: string; clearError(): void };
}) {
  // An empty string means no error. Clearing it folds the banner away over 300 ms, after which
  // unmountOnExit removes it from the page.
  const message = controller.errorMessage;
  return (
    <Collapse in={message !== ''} timeout={300} unmountOnExit>
      <Box
        role="alert"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          padding: '8px 12px',
          borderRadius: '12px',
          background: withOpacity(AppColors.error, 0.12),
          color: AppColors.error,
        }}
      >
        <ErrorOutline />
        <Box sx={{ flex: 1, fontSize: 14 }}>{message}</Box>
        <IconButton aria-label="Đóng thông báo lỗi" size="small" onClick={() => controller.clearError()}>
          <Close sx={{ color: AppColors.error }} />
        </IconButton>
      </Box>
    </Collapse>
  );
});

/**
 * The bar (it fills anew at each step) and "Câu hỏi 2/5" with its percentage; the editing screen's steps
 * read "Chỉnh sửa 2/5" beside an edit icon.
 */
export function SurveyProgress({
  index,
  count,
  label = 'Câu hỏi',
  icon = Quiz,
}: {
  /**
   * Zero-based: index 1 with count 5 reads "2/5" and fills 40 % of the bar.
   */
  index: number;
  /**
   * Must be above zero, since it divides; the survey form draws the bar only when the controller
   * has questions.
   */
  count: number;
  label?: string;
  icon?: SvgIconComponent;
}) {
  // JSX takes a lower-case tag for an HTML element, so the icon needs a capitalised name to be
  // drawn as a component.
  const Icon = icon;
  // Kept unrounded for the width: index 1 of 3 gives about 66.67 %, while the number in the badge
  // comes from stepPercent.
  const share = ((index + 1) / count) * 100;
  // The inner bar is keyed by index, so each step mounts a new element and its fill animation
  // starts again from 0 %; without the key only the width would change. In sx a height of 1 means
  // 100 %, not one pixel.
  return (
    <Box>
      <Box sx={{ height: 8, borderRadius: '4px', background: AppColors.persLine, overflow: 'hidden' }}>
        <Box
          key={index}
          data-testid="survey-progress"
          sx={{
            height: 1,
            width: `${share}%`,
            borderRadius: '4px',
            background: AppColors.primary,
            animation: 'survey-fill 800ms ease-in-out',
            '@keyframes survey-fill': { from: { width: '0%' }, to: { width: `${share}%` } },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '12px' }}>
        <Icon sx={{ color: AppColors.primary, mr: '6px' }} />
        <Box sx={{ flex: 1, fontWeight: 700, color: AppColors.textPrimary }}>
          {`${label} ${index + 1}/${count}`}
        </Box>
        <Box
          data-testid="survey-percent"
          sx={{
            px: '10px',
            py: '2px',
            borderRadius: '12px',
            background: AppColors.primary20,
            color: AppColors.primary,
            fontWeight: 700,
          }}
        >
          {`${stepPercent(index, count)}%`}
        </Box>
      </Box>
    </Box>
  );
}

/** The question's part of the screen, scrolling when long; it fades out and sinks 50 px between steps. */
export function SurveyQuestionArea({ visible, children }: { visible: boolean; children: ReactNode }) {
  // The children stay mounted while hidden; only opacity and position change. STEP_MS must stay
  // the same value the form state waits for, or the question would be swapped while still visible
  // or after a pause. minHeight 0 lets this flex item shrink, so a long question scrolls here and
  // does not push the buttons off the screen.
  return (
    <Box
      data-testid="survey-question-area"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        opacity: visible ? 1 : 0,
        transform: visible ? 'translateY(0px)' : 'translateY(50px)',
        transition: `opacity ${STEP_MS}ms ease-in-out, transform ${STEP_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
      }}
    >
      {children}
    </Box>
  );
}

/** "Quay lại" after the first question; the forward button grey, green, or orange on the last. */
export const SurveyStepButtons = observer(function SurveyStepButtons({
  state,
  controller,
}: {
  state: SurveyFormState;
  controller: SurveyQuestionController;
}) {
  // Read once for the whole row: while sending, both buttons are disabled, so the step cannot
  // change under a running submission.
  const submitting = controller.isSubmitting;
  const enabled = state.canProceed() && !submitting;
  // Sending wins over the last-step wording, so the final button goes from "Hoàn thành" to "Đang
  // gửi..." with a spinner.
  const label = submitting ? 'Đang gửi...' : state.isLast ? 'Hoàn thành' : 'Tiếp tục';
  const icon = submitting ? (
    <Spinner size={16} stroke={2} color={AppColors.textWhite} />
  ) : state.isLast ? (
    <CheckCircle />
  ) : (
    <ArrowForward />
  );
  // The same colour is repeated for the disabled state below, because MUI's own disabled style
  // would otherwise replace it and the white text.
  const colour = !enabled ? AppColors.disabled : state.isLast ? AppColors.persFat : AppColors.primary;
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      {state.currentQuestionIndex > 0 && (
        <Button
          variant="outlined"
          disabled={submitting}
          onClick={() => state.goToPreviousQuestion()}
          startIcon={<ArrowBack />}
          sx={{ flex: 1, borderRadius: '14px', textTransform: 'none', fontSize: 16, py: '12px' }}
        >
          Quay lại
        </Button>
      )}
      <Button
        variant="contained"
        disabled={!enabled}
        onClick={() => state.goToNextQuestion()}
        endIcon={icon}
        sx={{
          flex: 2,
          borderRadius: '14px',
          textTransform: 'none',
          fontSize: 16,
          py: '12px',
          background: colour,
          color: AppColors.textWhite,
          '&.Mui-disabled': { background: colour, color: AppColors.textWhite },
        }}
      >
        {label}
      </Button>
    </Box>
  );
});

/** A dialog's card: a big icon, the title that names it, a line and one full-width button. */
export function SurveyNoticeCard(props: {
  icon: SvgIconComponent;
  title: string;
  text: string;
  button: string;
  /** After the button's label. */
  buttonIcon?: ReactNode;
  /**
   * The card does not close its dialog; the caller has to do that in this callback, as the survey
   * form does before navigating.
   */
  onPressed: () => void;
}) {
  const Icon = props.icon;
  return (
    <Box
      role="dialog"
      aria-label={props.title}
      sx={{
        width: 'min(360px, calc(100vw - 48px))',
        background: AppColors.card,
        borderRadius: '20px',
        padding: '24px',
        textAlign: 'center',
      }}
    >
      <Icon sx={{ fontSize: 64, color: AppColors.primary }} />
      <Box component="h2" sx={{ margin: '8px 0px', fontSize: 22, color: AppColors.textPrimary }}>
        {props.title}
      </Box>
      <Box sx={{ color: AppColors.textSecondary, fontSize: 15, mb: '20px' }}>{props.text}</Box>
      <Button
        fullWidth
        variant="contained"
        endIcon={props.buttonIcon}
        onClick={props.onPressed}
        sx={{
          borderRadius: '24px',
          py: '12px',
          fontSize: 16,
          textTransform: 'none',
          background: AppColors.primary,
          color: AppColors.textWhite,
        }}
      >
        {props.button}
      </Button>
    </Box>
  );
}
