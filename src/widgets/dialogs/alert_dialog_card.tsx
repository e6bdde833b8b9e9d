import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { mergeSx } from '../layout/sx';

/** The white card of a question dialog: its title (which names the dialog), the body, the actions at the end. */
export function AlertDialogCard(props: {
  titleId: string;
  title: ReactNode;
  children: ReactNode;
  actions: ReactNode;
  maxWidth?: number;
  titleSx?: SxProps<Theme>;
}) {
  return (
    <Box
      role="alertdialog"
      aria-labelledby={props.titleId}
      sx={{
        background: AppColors.card,
        borderRadius: '16px',
        padding: '24px 24px 12px',
        margin: '0 24px',
        maxWidth: props.maxWidth ?? 420,
      }}
    >
      <Box
        component="h2"
        id={props.titleId}
        sx={mergeSx(
          { margin: '0 0 12px', fontSize: 18, fontWeight: 700, color: AppColors.textPrimary },
          props.titleSx,
        )}
      >
        {props.title}
      </Box>
      {props.children}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '20px' }}>
        {props.actions}
      </Box>
    </Box>
  );
}
