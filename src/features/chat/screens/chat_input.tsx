/*
 * Draws the two ways to send a message: a row of suggestion chips that scrolls sideways and a
 * one-line form. Both end in the controller's sendMessage, which ignores blank text and empties
 * the field. The form keeps no copy of the text; it shows what the controller's messageController
 * holds, so clearing it there also clears the screen.
 */
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/theme/app_colors';
import { BUTTON_GRADIENT } from '@/widgets/buttons/primary_button';
import type { ChatController } from '../controller/chat_controller';
import { CHIP_LABELS, cleanChipLabel } from './chat_presentation';

/**
 * Serves as both placeholder and aria-label, so the field keeps its name for screen readers once
 * typing hides the placeholder.
 */
export const INPUT_HINT = 'Hỏi về thể dục, dinh dưỡng hoặc bài tập luyện...';

/** The suggestion chips: each sends its cleaned words at once, also while an answer is awaited. */
export function QuickSuggestions({ controller, tablet }: { controller: ChatController; tablet: boolean }) {
  // Tapping a chip also discards a half-typed message, since sendMessage clears the shared field
  // whatever the source of the text. Nothing that changes is read from the controller here, so no
  // observer is needed.
  return (
    <Box
      role="group"
      aria-label="Gợi ý"
      sx={{
        flex: '0 0 auto',
        height: tablet ? 60 : 50,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        paddingX: 2,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {CHIP_LABELS.map((label) => (
        <ButtonBase
          key={label}
          onClick={() => void controller.sendMessage(cleanChipLabel(label))}
          sx={{
            flex: '0 0 auto',
            padding: '8px 14px',
            borderRadius: '20px',
            fontFamily: 'inherit',
            fontSize: tablet ? 15 : 13,
            fontWeight: 500,
            color: AppColors.primary,
            background: AppColors.card,
            border: `1px solid ${AppColors.primary}`,
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** One line to type in, sent with the keyboard's submit or the send button. */
export const MessageInput = observer(function MessageInput({ controller }: { controller: ChatController }) {
  // The same object for as long as the controller lives; its text is read during render, which is
  // where observer can track it.
  const field = controller.messageController;
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // conversation.
        event.preventDefault();
        // Enter and the send button both arrive here, the button through its submit type, so it
        // needs no click handler. The promise is deliberately not awaited.
        void controller.sendMessage(field.text);
      }}
      sx={{
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        padding: '10px 16px calc(var(--safe-bottom, 0px) + 10px)',
        background: AppColors.card,
        borderTop: `1px solid ${AppColors.border}`,
      }}
    >
      <TextField
        fullWidth
        size="small"
        value={field.text}
        onChange={(event) => field.setText(event.target.value)}
        placeholder={INPUT_HINT}
        // The back end takes messages of up to 2000 characters.
        slotProps={{
          htmlInput: { 'aria-label': INPUT_HINT, enterKeyHint: 'send', autoComplete: 'off', maxLength: 2000 },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '24px', background: AppColors.background } }}
      />
      <ButtonBase
        type="submit"
        aria-label="Gửi"
        sx={{
          flex: '0 0 auto',
          width: 44,
          height: 44,
          borderRadius: '14px',
          background: BUTTON_GRADIENT,
          color: AppColors.white,
        }}
      >
        <Send sx={{ fontSize: 20 }} />
      </ButtonBase>
    </Box>
  );
});
