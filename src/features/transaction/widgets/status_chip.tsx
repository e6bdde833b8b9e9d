/*
 * Turns a status text into a small coloured pill. The text and the place go through statusTone to
 * one of five tones, the tone picks icon and colour, and the status itself is shown unchanged.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Info from '@mui/icons-material/Info';
import Pending from '@mui/icons-material/Pending';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';
import { statusTone, type StatusTone } from './wallet_status';

/**
 * The Record type makes the compiler ask for an entry here whenever StatusTone gains a member, so
 * the lookup in StatusChip cannot miss.
 */
const LOOK: Record<StatusTone, { icon: typeof Info; color: string }> = {
  success: { icon: CheckCircle, color: AppColors.success },
  pending: { icon: Pending, color: AppColors.warning },
  failed: { icon: ErrorIcon, color: AppColors.error },
  cancelled: { icon: Cancel, color: AppColors.textGray },
  other: { icon: Info, color: AppColors.info },
};

/** The status as received, coloured by its meaning, on a pale pill of the same colour. */
export function StatusChip({ status, place }: { status: string; place: 'history' | 'detail' }) {
  // The place matters here: "Hủy" gets the cancelled look in the history but the info look on a
  // detail screen.
  const { icon: Icon, color } = LOOK[statusTone(status, place)];
  const size = place === 'history' ? 14 : 16;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: '16px',
        background: alpha(color, 0.1),
        flexShrink: 0,
      }}
    >
      <Icon sx={{ fontSize: size, color }} />
      <Typography sx={{ fontSize: place === 'history' ? 12 : 14, fontWeight: 700, color }}>
        {status}
      </Typography>
    </Box>
  );
}
