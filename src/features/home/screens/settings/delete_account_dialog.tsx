/*
 * Guards the deletion of the account behind a phrase the user has to type. A wrong phrase gives a
 * banner and leaves the dialog open; the right one starts the deletion, after which the dialog
 * closes and a banner reports the outcome. The repository comes from the caller and is passed
 * through to deleteAccount, which does the actual work.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { AuthRepository } from '@/api/repositories/auth_repository';
import { showDialog, type DialogHandle } from '@/platform';
import { showOutcomeBanner } from '@/widgets/dialogs/outcome_banner';
import { AppColors } from '@/theme/app_colors';
import { AlertDialogCard } from '@/widgets/dialogs/alert_dialog_card';
import { CONFIRMATION_TEXT, deleteAccount } from '../../controllers/delete_account';

/** The delete dialog; only its buttons close it, and each opening starts with an empty field. */
export function showDeleteAccountDialog(authRepository: AuthRepository): void {
  showDialog<void>((dialog) => <DeleteAccountDialog dialog={dialog} authRepository={authRepository} />, {
    barrierDismissible: false,
  });
}

function DeleteAccountDialog({
  dialog,
  authRepository,
}: {
  dialog: DialogHandle<void>;
  authRepository: AuthRepository;
}) {
  // Updated on each keystroke and left alone after a failed check, so the user can correct the
  // text.
  const [typed, setTyped] = useState('');
  // Marks the confirm button as busy while the deletion runs.
  const [isDeleting, setDeleting] = useState(false);
  const submit = async () => {
    // Spaces around the phrase are ignored by this check, but letter case and inner spacing must
    // match exactly. It comes before the busy state, so a typing error never leaves the button
    // busy.
    if (typed.trim() !== CONFIRMATION_TEXT) {
      showOutcomeBanner(false, 'Xác nhận không chính xác');
      return;
    }
    // Set before the await, so the button shows as busy during the request rather than after it.
    setDeleting(true);
    const outcome = await deleteAccount(typed, authRepository);
    // Closes whether the outcome is a deletion or a failure; another try means opening the dialog
    // again and retyping the phrase.
    dialog.close();
    showOutcomeBanner(outcome.kind === 'deleted', outcome.message);
  };
  return (
    <AlertDialogCard
      titleId="delete-account-title"
      maxWidth={440}
      title={
        <>
          <WarningAmberRounded sx={{ fontSize: 48 }} />
          Xóa tài khoản
        </>
      }
      titleSx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        fontSize: 20,
        color: AppColors.error,
      }}
      onCancel={() => dialog.close()}
      confirm={{
        label: 'Xóa tài khoản',
        colour: AppColors.error,
        onClick: () => void submit(),
        busy: isDeleting,
      }}
    >
      <Box
        component="p"
        sx={{ margin: '0 0 12px', fontSize: 15, lineHeight: 1.45, color: AppColors.textDark }}
      >
        Hành động này không thể hoàn tác. Tất cả dữ liệu của bạn sẽ bị xóa vĩnh viễn.
      </Box>
      <Box component="p" sx={{ margin: 0, fontSize: 15, color: AppColors.textDark }}>
        Để xác nhận, vui lòng nhập:
      </Box>
      <Box
        component="p"
        sx={{ margin: '4px 0 12px', fontSize: 15, fontWeight: 700, color: AppColors.textPrimary }}
      >
        {`"${CONFIRMATION_TEXT}"`}
      </Box>
      <TextField
        fullWidth
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        placeholder="Nhập xác nhận..."
        slotProps={{ htmlInput: { 'aria-label': 'Nhập xác nhận...' } }}
      />
    </AlertDialogCard>
  );
}
