/*
 * Draws the answer part of one survey question and passes each input to a state object that it
 * does not own. The interface is what the rows need from that state: whether an option is chosen,
 * how to record a choice or a text, and which text controller backs the field. The component keeps
 * no answers itself, so the same rows serve whichever screen supplies the state. Being an
 * observer, it redraws when observable answers it read while rendering change.
 */
import Edit from '@mui/icons-material/Edit';
import Create from '@mui/icons-material/Create';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { ResponsiveUtils } from '@/features/meals/screens/components/responsive_utils';
import type { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import type { SurveyQuestion } from '../../model/survey_question';

/** The answers of a working copy, as the survey form and the editing screen both keep them. */
export interface SurveyAnswerRowsState {
  isSelected(questionId: number, answerId: number): boolean;
  /**
   * With 11 chosen, picking 12 gives [12] when isMultiple is false and [11, 12] when it is true;
   * picking 11 again in the second case takes it out.
   */
  handleAnswerSelection(questionId: number, answerId: number, isMultiple: boolean): void;
  /**
   * Receives the text exactly as typed; SurveyAnswers stores it untrimmed, so spaces survive while
   * the user is still writing.
   */
  handleSelfAnswer(questionId: number, text: string): void;
  /**
   * Has to answer even for a question nobody has touched yet; SurveyAnswers creates the controller
   * on the first request and returns the same one afterwards.
   */
  textController(questionId: number): TextEditingController;
}

/** A question's options (one or several) and, when it takes one, the free-text field. */
export const SurveyAnswerRows = observer(function SurveyAnswerRows({
  question,
  state,
}: {
  question: SurveyQuestion;
  state: SurveyAnswerRowsState;
}) {
  const media = useMediaSize();
  // A question may come without options; the empty list then draws no rows and changes the line
  // above the text field.
  const answers = question.surveyAnswers ?? [];
  const text = state.textController(question.id);
  return (
    <>
      <Box role={question.isAnswerMultiple ? 'group' : 'radiogroup'} aria-label={question.question}>
        {answers.map((answer) => {
          // Read during render, so the observer follows the chosen ids and restyles the row when
          // they change.
          const selected = state.isSelected(question.id, answer.id);
          // A checked radio does not fire onChange again, so a single choice can be replaced but
          // not cleared, while a checkbox can be.
          const Control = question.isAnswerMultiple ? Checkbox : Radio;
          return (
            <Box
              key={answer.id}
              component="label"
              sx={{
                display: 'flex',
                alignItems: 'center',
                mb: '8px',
                padding: '4px 12px 4px 4px',
                borderRadius: '14px',
                cursor: 'pointer',
                border: selected ? `2px solid ${AppColors.primary}` : `1px solid ${AppColors.persLine}`,
                background: selected ? AppColors.primary : AppColors.card,
                color: selected ? AppColors.textWhite : AppColors.textDark,
                fontWeight: selected ? 700 : 400,
                transition: 'all 200ms',
              }}
            >
              <Control
                checked={selected}
                onChange={() =>
                  state.handleAnswerSelection(question.id, answer.id, question.isAnswerMultiple)
                }
                sx={{
                  color: selected ? AppColors.textWhite : AppColors.textSecondary,
                  '&.Mui-checked': { color: AppColors.textWhite },
                }}
              />
              {answer.answer}
            </Box>
          );
        })}
      </Box>
      {question.isSelfAnswer && (
        <Box sx={{ mt: '12px' }}>
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '8px', color: AppColors.textDark }}
          >
            <Edit fontSize="small" />
            {answers.length > 0 ? 'Hoặc nhập câu trả lời của riêng bạn:' : 'Nhập câu trả lời của bạn:'}
          </Box>
          <TextField
            fullWidth
            multiline
            maxRows={ResponsiveUtils.isTablet(media) ? 10 : 6}
            value={text.text}
            onChange={(event) => state.handleSelfAnswer(question.id, event.target.value)}
            placeholder="Nhập câu trả lời tùy chỉnh của bạn..."
            sx={{ background: AppColors.card }}
            slotProps={{
              // The back end takes answers of up to 1000 characters.
              htmlInput: { 'aria-label': 'Câu trả lời của bạn', maxLength: 1000 },
              input: { startAdornment: <Create sx={{ color: AppColors.textSecondary, mr: '8px' }} /> },
            }}
          />
        </Box>
      )}
    </>
  );
});
