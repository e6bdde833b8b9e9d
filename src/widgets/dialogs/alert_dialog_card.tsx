import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { Spinner } from '../layout/spinner';
import { mergeSx } from '../layout/sx';

export interface DialogConfirm {
  label: string;
  colour: string;
  onClick: () => void;
  /** Both buttons off, and a small spinner in place of the label. */
  busy?: boolean;
}

/**
 * The white card of a question dialog: its title (which names the dialog), the body, then "Hủy" and the
 * coloured button that answers it.
 */
export function AlertDialogCard(props: {
  titleId: string;
  title: ReactNode;
  children: ReactNode;
  onCancel: () => void;
  /** "Hủy" unless told. */
  cancelLabel?: string;
  confirm: DialogConfirm;
  maxWidth?: number;
  titleSx?: SxProps<Theme>;
}) {
  const { confirm } = props;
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
        <Button
          variant="text"
          disabled={confirm.busy}
          sx={{ color: AppColors.textSecondary }}
          onClick={props.onCancel}
        >
          {props.cancelLabel ?? 'Hủy'}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={confirm.busy}
          sx={{ background: confirm.colour, color: AppColors.textWhite, borderRadius: '8px', minWidth: 80 }}
          onClick={confirm.onClick}
        >
          {confirm.busy ? <Spinner size={20} stroke={2} color={AppColors.textWhite} /> : confirm.label}
        </Button>
      </Box>
    </Box>
  );
}
