/*
 * These are the two messages the registration can end in: a dialog for a created account and a red
 * box for a refused one. Both are stateless and work from their props alone. The registration hook
 * opens the dialog and passes in what should happen after it. The registration screen renders the
 * box while there is a message, and removes it by clearing that message.
 */
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { AccountSuccessDialog } from '../widgets/account_success_dialog';
import { PrimaryButton } from '@/widgets/buttons/primary_button';
import { texts } from './registration_parts';

export function SuccessDialog({
  dialog,
  onContinue,
}: {
  dialog: DialogHandle<void>;
  onContinue: () => void;
}) {
  return (
    <AccountSuccessDialog
      testId="register-success-dialog"
      title={texts.successTitle}
      titleSize={20}
      titleColor={AppColors.primary}
      icon={<Person sx={{ fontSize: 44, color: AppColors.primary }} />}
      message={texts.successText}
      messageStyle={{ fontSize: 15 }}
      button={
        <PrimaryButton
          variant="gradient"
          height={48}
          text={texts.continue}
          onPressed={() => {
            // A repeated press on a dialog that is no longer open stops here; otherwise onContinue
            // could schedule the move to the code screen twice.
            if (!dialog.isOpen) return;
            // Closing comes before the callback, which waits 300 ms before it opens the next page,
            // so the dialog is told to go before the navigation starts.
            dialog.close();
            onContinue();
          }}
        />
      }
    />
  );
}

/**
 * The box does not hide itself: onClose has to clear the message that made the caller render it.
 */
export function RegisterErrorBox({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <Box
      role="alert"
      data-testid="register-error"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        padding: '12px 8px 12px 14px',
        borderRadius: '12px',
        background: AppColors.errorSurface,
        border: `1px solid ${AppColors.errorBorder}`,
      }}
    >
      <ErrorOutline sx={{ color: AppColors.errorBorder, mt: '2px' }} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, fontSize: 15, color: AppColors.errorDark }}>{texts.errorTitle}</Box>
        <Box sx={{ marginTop: '4px', fontSize: 14, lineHeight: 1.4, color: AppColors.errorDark }}>
          {message}
        </Box>
      </Box>
      <IconButton
        aria-label="Đóng"
        size="small"
        onClick={onClose}
        sx={{ color: AppColors.errorDark, mt: '-4px' }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}
