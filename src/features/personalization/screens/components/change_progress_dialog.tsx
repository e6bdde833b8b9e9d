/*
 * Shows a modal progress dialog while a change to a suggestion runs. showChangeProgress wraps the
 * card in the platform's progress dialog and hands back its handle, through which the caller
 * controls the dialog. The card has no state, buttons or timer of its own, so nothing in it ends
 * the display.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { showProgressDialog, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { Spinner } from '@/widgets/layout';
import { PROGRESS_DETAIL } from './suggestion_change_rules';

/**
 * Both indicators run without a value, so the card shows that work goes on but not how far it is.
 * The title serves three times: as the visible text, as the spinner's label and as the accessible
 * name of the progressbar role.
 */
function ChangeProgressCard({ title }: { title: string }) {
  return (
    <Box
      className="change-progress"
      role="progressbar"
      aria-label={title}
      sx={{
        background: AppColors.card,
        borderRadius: '16px',
        padding: '28px 24px',
        margin: '0 32px',
        maxWidth: 360,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '12px',
      }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: withOpacity(AppColors.primary, 0.12),
        }}
      >
        <Spinner size={40} stroke={4} label={title} />
      </Box>
      <Box sx={{ fontSize: 16, fontWeight: 700, color: AppColors.textPrimary }}>{title}</Box>
      <Box sx={{ fontSize: 13, color: AppColors.textSecondary }}>{PROGRESS_DETAIL}</Box>
      <LinearProgress
        sx={{
          width: '100%',
          borderRadius: '4px',
          backgroundColor: withOpacity(AppColors.primary, 0.15),
          '& .MuiLinearProgress-bar': { backgroundColor: AppColors.primary },
        }}
      />
    </Box>
  );
}

/** The modal progress of a change: no title, not closed by a tap outside nor by the back button. */
export function showChangeProgress(title: string): DialogHandle<void> {
  return showProgressDialog(title, { body: <ChangeProgressCard title={title} /> });
}
