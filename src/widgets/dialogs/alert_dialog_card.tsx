import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { Spinner } from '../layout/spinner';
import { mergeSx } from '../layout/sx';

// The two cards share one file: a page that draws either loads the same small file.

/**
 * The white card of a small dialog: its title (which names the dialog), the body, then the actions at the
 * bottom right. A dialog of another size or spacing says so in `sx`, `titleSx` and `actionsSx`.
 */
export function DialogCard(props: {
  title: ReactNode;
  /** The title's id; one is made when not given. */
  titleId?: string;
  children?: ReactNode;
  /** Drawn only when given. */
  actions?: ReactNode;
  sx?: SxProps<Theme>;
  titleSx?: SxProps<Theme>;
  actionsSx?: SxProps<Theme>;
}) {
  const madeId = useId();
  const titleId = props.titleId ?? madeId;
  return (
    <Box
      role="alertdialog"
      aria-labelledby={titleId}
      sx={mergeSx(
        { background: AppColors.card, borderRadius: '16px', padding: '24px 24px 12px', margin: '0 24px' },
        props.sx,
      )}
    >
      <Box
        component="h2"
        id={titleId}
        sx={mergeSx(
          { margin: '0 0 12px', fontSize: 18, fontWeight: 700, color: AppColors.textPrimary },
          props.titleSx,
        )}
      >
        {props.title}
      </Box>
      {props.children}
      {props.actions && (
        <Box
          sx={mergeSx(
            { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '20px' },
            props.actionsSx,
          )}
        >
          {props.actions}
        </Box>
      )}
    </Box>
  );
}

export interface DialogConfirm {
  label: string;
  colour: string;
  onClick: () => void;
  /** Both buttons off, and a small spinner in place of the label. */
  busy?: boolean;
}

/**
 * The card of a question dialog: its title (which names the dialog), the body, then "Hủy" and the coloured
 * button that answers it.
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
    <DialogCard
      titleId={props.titleId}
      title={props.title}
      titleSx={props.titleSx}
      sx={{ maxWidth: props.maxWidth ?? 420 }}
      actions={
        <>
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
        </>
      }
    >
      {props.children}
    </DialogCard>
  );
}
