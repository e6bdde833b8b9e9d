/*
 * Puts the conversation on screen: a header, the scrolling messages, a typing row while an answer
 * is awaited, the chips and the input. The controller holds the messages and the loading flag,
 * which the screen observes. In return the screen lends it the list's element, so that the
 * controller can scroll to the end after a send. The info dialog stands apart and does not touch
 * the conversation.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { showDialog, useMediaSize, usePut } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { BUTTON_GRADIENT } from '@/widgets/buttons/primary_button';
import { ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import { ChatController } from '../controller/chat_controller';
import { LogoTile } from '../widgets/logo_tile';
import { MessageBubble } from '../widgets/message_bubble';
import { TypingIndicator } from '../widgets/typing_indicator';
import { MessageInput, QuickSuggestions } from './chat_input';
import { SCROLL_COLUMN_SX } from '@/widgets/scroll/scroll_column';

/**
 * The double space after the first 'ZE ZI' shows up in the dialog, because the paragraph is drawn
 * with pre-wrap.
 */
export const ABOUT_TEXT =
  'ZE ZI  Trợ lý sức khỏe cá nhân của bạn Nhận tư vấn dinh dưỡng, gợi ý bữa ăn, bài tập thể dục và theo dõi sức khỏe dễ dàng với ZE ZI – chatbot hỗ trợ bạn chạm tới mục tiêu thể chất mỗi ngày! 🌟';

/**
 * Needs nothing from the screen, so it can be passed straight to the button as its click handler;
 * the handle given by showDialog is what closes it.
 */
function showInfoDialog(): void {
  showDialog((handle) => (
    <Box
      role="dialog"
      aria-label="Về ZE ZI"
      sx={{ padding: 3, borderRadius: '20px', background: AppColors.card, maxWidth: 360 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <LogoTile />
        <Box component="h2" sx={{ margin: 0, fontSize: 20, fontWeight: 700, color: AppColors.textPrimary }}>
          Về ZE ZI
        </Box>
      </Box>
      <Box
        component="p"
        sx={{ margin: '16px 0 20px', lineHeight: 1.5, color: AppColors.textPrimary, whiteSpace: 'pre-wrap' }}
      >
        {ABOUT_TEXT}
      </Box>
      <Button
        fullWidth
        onClick={() => handle.close()}
        sx={{
          background: BUTTON_GRADIENT,
          color: AppColors.white,
          fontWeight: 600,
          borderRadius: '12px',
          paddingY: 1.25,
        }}
      >
        Đã hiểu! 💪
      </Button>
    </Box>
  ));
}

/**
 * Drawn below the list and not inside it, so it stays in view wherever the messages are scrolled.
 * The status role lets screen readers announce it without moving the focus.
 */
const TypingRow = () => (
  <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, paddingX: 2, paddingY: 1 }}>
    <LogoTile />
    <Box component="span" sx={{ fontStyle: 'italic', color: AppColors.textSecondary, fontSize: 14 }}>
      ZE ZI đang suy nghĩ...
    </Box>
    <TypingIndicator />
  </Box>
);

/** The conversation with the assistant "ZE ZI". */
const ChatScreen = observer(function ChatScreen() {
  // The list, the chips and the input all work on this one instance, so a message sent from either
  // place lands in the same conversation.
  const controller = usePut(ChatController, () => new ChatController());
  const media = useMediaSize();
  const list = useRef<HTMLDivElement | null>(null);
  // React fills the ref before it runs effects, so list.current is the mounted element here. Until
  // this has run, the controller's scrolls find null and do nothing.
  useEffect(() => {
    controller.scrollElement = list.current;
    // A scroll timer that fires after the list is gone then finds null and returns, and the
    // removed element is not kept alive.
    return () => {
      controller.scrollElement = null;
    };
  }, [controller]);

  // The index can serve as key because messages are only ever appended, so a position keeps its
  // message. The top inset is switched on for the frame and off for the header, so that it is not
  // asked for twice.
  return (
    <ScreenFrame background={AppColors.background} safeTop testId="chat-screen">
      <ScreenHeader
        safeTop={false}
        background={AppColors.card}
        titleAlign="start"
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <LogoTile />
            <Box component="span" sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}>
              ZE ZI
            </Box>
          </Box>
        }
        trailing={
          <IconButton aria-label="Thông tin về ZE ZI" onClick={showInfoDialog}>
            <InfoOutlined sx={{ color: AppColors.primary }} />
          </IconButton>
        }
        sx={{ borderBottom: `1px solid ${AppColors.border}` }}
      />
      <Box ref={list} data-testid="chat-messages" sx={{ ...SCROLL_COLUMN_SX, padding: 2 }}>
        {controller.messages.map((message, index) => (
          <MessageBubble key={index} message={message} />
        ))}
      </Box>
      {controller.isLoading && <TypingRow />}
      <QuickSuggestions controller={controller} tablet={R.isTablet(media)} />
      <MessageInput controller={controller} />
    </ScreenFrame>
  );
});

/**
 * This is the component already wrapped in observer; without the wrapper, new messages and the
 * loading flag would not redraw the screen.
 */
export default ChatScreen;
