import Add from '@mui/icons-material/Add';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { Spinner } from '@/widgets/layout/spinner';
import type { HomeController } from '../controllers/home_controller';
import { bySize, checkInCardContent, isWideScreen } from '../screens/home_layout';

/** The daily check-in: open with its reward until done, then done until tomorrow's dashboard. */
export const CheckInWidget = observer(function CheckInWidget({ controller }: { controller: HomeController }) {
  const wide = isWideScreen(useMediaSize().width);
  const size = <T,>(narrow: T, wideValue: T) => bySize(wide, narrow, wideValue);
  const card = checkInCardContent(controller.hasCheckedInToday, controller.isCheckingIn);
  const Icon = card.done ? CheckCircleOutlined : CalendarToday;
  return (
    <ButtonBase
      data-testid="check-in-card"
      data-state={card.done ? 'done' : 'open'}
      aria-busy={controller.isCheckingIn || undefined}
      aria-disabled={!card.tappable || undefined}
      onClick={() => {
        if (card.tappable) void controller.performCheckIn();
      }}
      disableRipple={!card.tappable}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: size('12px', '16px'),
        padding: size('14px 16px', '20px 24px'),
        borderRadius: `${size(16, 20)}px`,
        background: card.done ? AppColors.checkInDone : AppColors.checkInOpen,
        border: `1px solid ${card.done ? AppColors.checkInDoneBorder : withOpacity(AppColors.primary, 0.1)}`,
        textAlign: 'left',
        fontFamily: 'inherit',
        cursor: card.tappable ? 'pointer' : 'default',
      }}
    >
      <Box
        sx={{
          flex: '0 0 auto',
          width: size(44, 60),
          height: size(44, 60),
          borderRadius: `${size(12, 16)}px`,
          background: AppColors.card,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: size(24, 32), color: AppColors.primary }} />
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ color: AppColors.primary, fontWeight: 600, fontSize: size(15, 18), lineHeight: 1.3 }}>
          {card.title}
        </Box>
        <Box
          sx={{
            color: withOpacity(AppColors.primary, 0.7),
            fontSize: size(12, 14),
            marginTop: '2px',
            lineHeight: 1.3,
          }}
        >
          {card.subtitle}
        </Box>
      </Box>
      {card.mark === 'spinner' && <Spinner size={size(20, 26)} stroke={2} color={AppColors.primary} />}
      {card.mark === 'plus' && (
        <Box
          sx={{
            flex: '0 0 auto',
            width: size(28, 36),
            height: size(28, 36),
            borderRadius: '50%',
            background: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Add sx={{ fontSize: size(18, 24), color: AppColors.textWhite }} />
        </Box>
      )}
    </ButtonBase>
  );
});
