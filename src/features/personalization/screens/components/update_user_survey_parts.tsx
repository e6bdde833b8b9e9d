/*
 * Supplies the pieces around the answer rows of the editing screen: a fixed note, the button that
 * saves one question and the buttons that change the step. The two button components are MobX
 * observers that read the shared editing state while rendering and call back into it on a click.
 * They keep nothing themselves, so what is enabled or visible follows from that state alone.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ArrowForward from '@mui/icons-material/ArrowForward';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { Spinner } from '@/widgets/layout';
import type { UpdateUserSurveyState } from './update_user_survey_state';

/** Above the options: the answers shown are the stored ones, being edited. */
export function EditingNote() {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        mb: '12px',
        padding: '10px 12px',
        borderRadius: '12px',
        background: withOpacity(AppColors.info, 0.1),
        color: AppColors.info,
        fontSize: 14,
      }}
    >
      <InfoOutlined fontSize="small" />
      Đang chỉnh sửa câu trả lời hiện tại của bạn
    </Box>
  );
}

/** Saves this question alone: orange while there is something to save, grey otherwise or while saving. */
export const UpdateQuestionButton = observer(function UpdateQuestionButton({
  questionId,
  state,
}: {
  questionId: number;
  state: UpdateUserSurveyState;
}) {
  const updating = state.isUpdating(questionId);
  // Both conditions matter: an emptied question has nothing to send, and a running save must not
  // be started twice. Whether the answers differ from the stored ones is not asked here;
  // updateSingleQuestion finds that out after the tap and shows a dialog if nothing changed.
  const enabled = state.canUpdateQuestion(questionId) && !updating;
  // Set again for the hover and disabled styles below, because the button's own theme colours
  // would otherwise take over in those states.
  const colour = enabled ? AppColors.orange : AppColors.disabled;
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={!enabled}
      onClick={() => void state.updateSingleQuestion(questionId)}
      startIcon={updating ? <Spinner size={16} stroke={2} color={AppColors.textWhite} /> : <Save />}
      sx={{
        mt: '16px',
        mb: '12px',
        py: '12px',
        borderRadius: '14px',
        textTransform: 'none',
        fontSize: 16,
        fontWeight: 700,
        background: colour,
        color: AppColors.textWhite,
        boxShadow: enabled ? `0px 4px 12px ${withOpacity(AppColors.orange, 0.4)}` : 'none',
        '&:hover': { background: colour },
        '&.Mui-disabled': { background: colour, color: AppColors.textWhite },
      }}
    >
      {updating ? 'Đang cập nhật...' : 'Cập nhật câu hỏi'}
    </Button>
  );
});

/** "Quay lại" after the first step, "Tiếp tục" before the last; both always usable, neither saves. */
export const EditStepButtons = observer(function EditStepButtons({
  state,
}: {
  state: UpdateUserSurveyState;
}) {
  // With a single record both are false, and returning null also avoids an empty flex row with its
  // spacing.
  if (!state.hasPrevious && !state.hasNext) return null;
  // Without "as const" the value of textTransform would widen to string, which sx does not accept.
  // Since flex is 1, two buttons share the width equally and a lone one fills it.
  const shape = { flex: 1, borderRadius: '14px', textTransform: 'none', fontSize: 16, py: '12px' } as const;
  return (
    <Box data-testid="survey-steps" sx={{ display: 'flex', gap: '12px' }}>
      {state.hasPrevious && (
        <Button
          variant="outlined"
          onClick={() => state.goToPreviousQuestion()}
          startIcon={<ChevronLeft />}
          sx={shape}
        >
          Quay lại
        </Button>
      )}
      {state.hasNext && (
        <Button
          variant="contained"
          onClick={() => state.goToNextQuestion()}
          endIcon={<ArrowForward />}
          sx={{ ...shape, background: AppColors.primary, color: AppColors.textWhite }}
        >
          Tiếp tục
        </Button>
      )}
    </Box>
  );
});
