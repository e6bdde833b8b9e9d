/*
 * Draws the bottom sheet for one advertisement: a fixed header with a close button above a body
 * that scrolls. On mounting, the sheet asks the shared HomeController for the detail, then reads
 * the reply and the loading flag back from that controller as an observer, so no result is passed
 * along directly. While the flag is set the body is a spinner; afterwards it is the detail view,
 * fed with the fetched record if its id matches and with the caller's record if not. The
 * controller must be registered before the sheet renders.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import PauseCircle from '@mui/icons-material/PauseCircle';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FormatUtils } from '@/core/helper/format-utils';
import { useFind, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { CenteredSpinner } from '@/widgets/layout/spinner';
import { HomeController } from '../controllers/home_controller';
import { ACTIVE_ADVERTISEMENT, type Advertisement } from '../models/advertisement';
import { bySize, isWideScreen } from '../screens/home_layout';
import { AdvertisementPicture } from './advertisement_picture';

/**
 * Shows the status text as it came. Only an exact match with ACTIVE_ADVERTISEMENT gets the success
 * colour and the tick; any other text, an unknown or empty one included, gets the warning colour
 * and the pause icon.
 */
function StatusChip({ status, wide }: { status: string; wide: boolean }) {
  const active = status === ACTIVE_ADVERTISEMENT;
  const color = active ? AppColors.success : AppColors.warning;
  // The capital letter matters: JSX takes a lowercase tag for an HTML element, not for a variable
  // holding a component.
  const Icon = active ? CheckCircle : PauseCircle;
  return (
    <Box
      data-testid="advertisement-status"
      data-active={active || undefined}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        padding: '4px 12px',
        borderRadius: '20px',
        background: withOpacity(color, 0.1),
        border: `1px solid ${color}`,
        color,
        fontSize: bySize(wide, 13, 15),
        fontWeight: 600,
      }}
    >
      <Icon sx={{ fontSize: bySize(wide, 16, 18) }} />
      {status}
    </Box>
  );
}

/**
 * Works only from the record it is given and does not touch the controller, so a fetched record
 * and the caller's own are drawn alike.
 */
function Details({ ad, wide }: { ad: Advertisement; wide: boolean }) {
  // Fixes `wide` once for the sizes below: size(200, 250) is the picture's height, 200 on a narrow
  // screen and 250 on a wide one. The comma in `<T,>` keeps the parser from reading the type
  // parameter as a JSX tag in a .tsx file.
  const size = <T,>(narrow: T, wideValue: T) => bySize(wide, narrow, wideValue);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '4px 20px 32px' }}>
      <Box sx={{ position: 'relative', height: size(200, 250), borderRadius: '16px', overflow: 'hidden' }}>
        <AdvertisementPicture src={ad.imageUrl} alt={ad.title} failedIconSize={size(32, 48)} />
      </Box>
      <Box
        component="h3"
        sx={{ margin: 0, fontWeight: 700, fontSize: size(20, 24), color: AppColors.textPrimary }}
      >
        {ad.title}
      </Box>
      <Box>
        <StatusChip status={ad.status} wide={wide} />
      </Box>
      <Box>
        <Box sx={{ fontWeight: 600, fontSize: size(16, 18), color: AppColors.textPrimary }}>Mô tả</Box>
        <Box
          sx={{ marginTop: '8px', color: AppColors.textSecondary, fontSize: size(14, 16), lineHeight: 1.5 }}
        >
          {ad.description}
        </Box>
      </Box>
      <Box
        sx={{
          padding: '16px',
          borderRadius: '12px',
          background: withOpacity(AppColors.primary, 0.06),
          border: `1px solid ${withOpacity(AppColors.primary, 0.15)}`,
        }}
      >
        <Box sx={{ color: AppColors.primary, fontWeight: 600, fontSize: size(14, 16) }}>
          Thời gian diễn ra
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', marginTop: '10px' }}>
          <CalendarMonth sx={{ color: AppColors.primary, fontSize: size(22, 26) }} />
          <Box sx={{ fontSize: size(14, 16), color: AppColors.textDark, lineHeight: 1.6 }}>
            <div>Từ: {FormatUtils.formatDateTime(ad.startDate)}</div>
            <div>Đến: {FormatUtils.formatDateTime(ad.endDate)}</div>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The detail of a tapped advertisement, fetched afresh for each sheet. Until it comes, and when it fails,
 * the sheet shows the advertisement as the carousel had it, never an earlier sheet's record.
 */
export const AdvertisementDetailBottomSheet = observer(function AdvertisementDetailBottomSheet({
  advertisement,
  onClose,
}: {
  /**
   * Supplies the id to fetch and also the record to fall back on, so it has to be complete enough
   * to draw by itself.
   */
  advertisement: Advertisement;
  /**
   * The sheet does not take itself off the screen; whoever opened it does that here.
   */
  onClose: () => void;
}) {
  const controller = useFind(HomeController);
  const wide = isWideScreen(useMediaSize().width);
  // Depends on the id, not on the object: a new object with the same id starts no second fetch, a
  // different id does.
  useEffect(() => {
    // Not awaited, since the outcome is read from the controller's fields during render. Nothing
    // cancels the request when the sheet closes, so a late reply may belong to an earlier sheet.
    void controller.loadAdvertisementDetail(advertisement.id);
  }, [controller, advertisement.id]);

  const fetched = controller.selectedAdvertisement;
  // Guards against another sheet's record. With id 3 still selected and 99 opened, 3 === 99 is
  // false and the passed advertisement is shown. With nothing selected, `?.` gives undefined,
  // which matches no id either.
  const shown = fetched?.id === advertisement.id ? fetched : advertisement;
  return (
    <Box
      data-testid="advertisement-sheet"
      sx={{
        width: '100%',
        height: '85vh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.background,
        borderRadius: '24px 24px 0 0',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flex: '0 0 auto', padding: '12px 12px 8px 20px' }}>
        <Box
          sx={{
            width: 40,
            height: 4,
            margin: '0 auto 12px',
            borderRadius: '2px',
            background: AppColors.disabled,
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box component="h2" sx={{ margin: 0, fontWeight: 700, fontSize: bySize(wide, 20, 24) }}>
            Chi tiết chương trình
          </Box>
          <IconButton aria-label="Đóng" onClick={onClose}>
            <Close />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {controller.isLoadingAdDetail ? (
          <CenteredSpinner size={36} color={AppColors.primary} />
        ) : (
          <Details ad={shown} wide={wide} />
        )}
      </Box>
    </Box>
  );
});
