/*
 * Draws a titled card around the given content and turns each action into a text button. A click
 * calls the action's handler and nothing else here, so closing the dialog is up to that handler.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { DialogCard } from '@/widgets/dialogs/alert_dialog_card';

/**
 * The label is also the React key of its button, so two actions in one dialog need different
 * labels.
 */
export interface DialogAction {
  label: string;
  onClick: () => void;
  /**
   * Without a color the button's text takes AppColors.waterDarkBlue.
   */
  color?: string;
  disabled?: boolean;
}

/** The water pages' small dialog: a title, its content and the actions at the bottom right. */
export function WaterDialogBox({
  title,
  children,
  actions,
}: {
  title: string;
  children: ReactNode;
  actions: readonly DialogAction[];
}) {
  return (
    <DialogCard
      title={title}
      sx={{
        width: 'min(340px, calc(100vw - 48px))',
        padding: '20px 20px 8px',
        margin: 0,
        boxShadow: `0 8px 24px ${withOpacity(AppColors.textPrimary, 0.2)}`,
      }}
      titleSx={{ fontSize: 20 }}
      actionsSx={{ marginTop: 2 }}
      actions={actions.map((action) => (
        <Button
          key={action.label}
          onClick={action.onClick}
          disabled={action.disabled}
          sx={{ color: action.color ?? AppColors.waterDarkBlue, fontWeight: 600, textTransform: 'none' }}
        >
          {action.label}
        </Button>
      ))}
    >
      {children}
    </DialogCard>
  );
}
