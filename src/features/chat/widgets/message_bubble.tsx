/*
 * Renders one chat message as a row whose side, colours and corner shape all follow
 * message.isUser. The width cap and the time text come from the chat presentation helpers, and the
 * corner radius follows the item spacing for the current media size.
 */
import Box from '@mui/material/Box';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { BUTTON_GRADIENT } from '@/widgets/buttons/primary_button';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import type { ChatMessage } from '../controller/chat_controller';
import { bubbleMaxWidth, messageTime } from '../screens/chat_presentation';
import { LogoTile } from './logo_tile';

/** One message: the user's on the right in the brand gradient, the assistant's on the left with its logo. */
export function MessageBubble({ message }: { message: ChatMessage }) {
  const media = useMediaSize();
  // The px is added in the corner strings, because sx would multiply a bare numeric borderRadius
  // by the theme's own radius.
  const radius = R.getItemSpacing(media) + 4;
  const user = message.isUser;
  // The order is top-left, top-right, bottom-right, bottom-left, so the 4px corner lies on the
  // side where the bubble sits. A radius of 12 gives the user's bubble 12px 12px 4px 12px.
  const corners = user
    ? `${radius}px ${radius}px 4px ${radius}px`
    : `${radius}px ${radius}px ${radius}px 4px`;
  // In the text, pre-wrap keeps typed line breaks, and overflowWrap splits a long unbroken word
  // that would otherwise overflow the bubble.
  return (
    <Box
      data-testid={user ? 'user-bubble' : 'assistant-bubble'}
      sx={{
        display: 'flex',
        justifyContent: user ? 'flex-end' : 'flex-start',
        alignItems: 'flex-end',
        gap: 1,
        marginBottom: 1.5,
      }}
    >
      {!user && <LogoTile />}
      <Box
        sx={{
          maxWidth: bubbleMaxWidth(media.width),
          padding: '10px 14px',
          borderRadius: corners,
          background: user ? BUTTON_GRADIENT : AppColors.card,
          border: user ? 'none' : `1px solid ${AppColors.border}`,
          color: user ? AppColors.white : AppColors.textPrimary,
          boxShadow: `0 2px 8px ${withOpacity(AppColors.black, 0.05)}`,
        }}
      >
        <Box
          component="p"
          sx={{
            margin: 0,
            fontWeight: user ? 500 : 400,
            lineHeight: 1.4,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message.text}
        </Box>
        <Box
          component="time"
          sx={{
            display: 'block',
            textAlign: 'right',
            marginTop: 0.5,
            fontSize: 11,
            color: user ? withOpacity(AppColors.white, 0.8) : AppColors.textSecondary,
          }}
        >
          {messageTime(message.timestamp)}
        </Box>
      </Box>
    </Box>
  );
}
