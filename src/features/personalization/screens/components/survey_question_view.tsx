/*
 * Shows one survey question: its text in a card, then an optional note, the answer rows and
 * whatever the caller nests inside. It keeps no state of its own; the question and the state
 * object go straight on to the answer rows, so any screen whose state fits that type can use it.
 */
import HelpOutline from '@mui/icons-material/HelpOutlined';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import type { SurveyQuestion } from '../../model/survey_question';
import { SurveyAnswerRows, type SurveyAnswerRowsState } from './survey_answer_rows';

/** The question card, then its answer rows; the editing screen puts a note above them and its button below. */
export const SurveyQuestionView = observer(function SurveyQuestionView({
  question,
  state,
  note,
  children,
}: {
  question: SurveyQuestion;
  state: SurveyAnswerRowsState;
  /**
   * Both slots may be left out: React draws nothing for undefined, and the rows then follow the
   * card directly.
   */
  note?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Box>
      <Box sx={{ background: AppColors.card, borderRadius: '16px', padding: '16px', mb: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: AppColors.primary }}>
          <HelpOutline fontSize="small" />
          <Box sx={{ fontSize: 13, fontWeight: 600 }}>Câu hỏi</Box>
        </Box>
        <Box component="h2" sx={{ margin: '8px 0px 0px', fontSize: 18, color: AppColors.textPrimary }}>
          {question.question}
        </Box>
      </Box>
      {note}
      <SurveyAnswerRows question={question} state={state} />
      {children}
    </Box>
  );
});
