/*
 * Draws the action cards of the intake screen as one shared white, rounded row. Both ready-made
 * cards put an icon disc first, a text column that takes the free width next, and an edit control
 * last. Pressing that control calls `onEdit`; no state is kept here, so the caller decides what
 * opens and passes in any new text.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';

/** A white card of the intake screen. */
export function WaterCard({
  children,
  scale,
  testId,
}: {
  /**
   * Items of a single flex row, so their order is the order from left to right.
   */
  children: ReactNode;
  /**
   * Plain multiplier: at 1.5 the corners become 24px and the padding 21px by 24px, while the
   * shadow keeps its size.
   */
  scale: number;
  testId?: string;
}) {
  // Radius and gap are written as px strings because a bare number in `sx` would be taken as a
  // multiple of the theme's own unit.
  return (
    <Box
      data-testid={testId}
      sx={{
        background: AppColors.card,
        borderRadius: `${16 * scale}px`,
        padding: `${14 * scale}px ${16 * scale}px`,
        boxShadow: `0 2px 10px ${withOpacity(AppColors.waterBlue, 0.08)}`,
        display: 'flex',
        alignItems: 'center',
        gap: `${12 * scale}px`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The `& svg` rule sizes the icon, so callers pass it without a size. `flex: '0 0 auto'` keeps
 * long text beside it from squeezing the circle into an oval.
 */
function CardIcon({ children, scale }: { children: ReactNode; scale: number }) {
  return (
    <Box
      sx={{
        width: 40 * scale,
        height: 40 * scale,
        flex: '0 0 auto',
        borderRadius: '50%',
        background: withOpacity(AppColors.waterBlue, 0.1),
        color: AppColors.waterBlue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 22 * scale },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The button alone reacts; the card around it has no handler. `textTransform: 'none'` is needed
 * because MUI sets button labels in capitals by default.
 */
export function QuickVolumeCard({ onEdit, scale }: { onEdit: () => void; scale: number }) {
  return (
    <WaterCard scale={scale} testId="quick-volume-card">
      <CardIcon scale={scale}>
        <Tune />
      </CardIcon>
      <Box sx={{ flex: 1, fontSize: 16 * scale, fontWeight: 600, color: AppColors.textDark }}>
        Tùy chỉnh lượng nước
      </Box>
      <Button
        onClick={onEdit}
        sx={{ color: AppColors.waterBlue, fontWeight: 600, fontSize: 14 * scale, textTransform: 'none' }}
      >
        Chỉnh sửa
      </Button>
    </WaterCard>
  );
}

/**
 * An empty `text` means no reminder and shows "Chưa thiết lập"; other text appears as given.
 * `minWidth: 0` lets the column shrink below its content's width, so a long text cannot push the
 * edit button out.
 */
export function ReminderCard({ text, onEdit, scale }: { text: string; onEdit: () => void; scale: number }) {
  return (
    <WaterCard scale={scale} testId="reminder-card">
      <CardIcon scale={scale}>
        <NotificationsActiveOutlined />
      </CardIcon>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14 * scale, color: AppColors.textGray }}>Thông báo tiếp theo</Box>
        <Box sx={{ fontSize: 18 * scale, fontWeight: 700, color: AppColors.textDark }}>
          {text === '' ? 'Chưa thiết lập' : text}
        </Box>
      </Box>
      <IconButton aria-label="Sửa thông báo" onClick={onEdit} sx={{ color: AppColors.waterBlue }}>
        <EditOutlined sx={{ fontSize: 22 * scale }} />
      </IconButton>
    </WaterCard>
  );
}
