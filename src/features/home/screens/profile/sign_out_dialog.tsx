/*
 * Asks for confirmation in a dialog and hands the answer back as a promise. The dialog merely
 * closes with a boolean; the sign-out itself is left to the awaiting caller.
 */
import Logout from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import { showDialog, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { AlertDialogCard } from '@/widgets/dialogs/alert_dialog_card';

/** Asks before signing out; resolves true for "Đăng xuất", false for "Hủy" or a tap outside. */
export async function confirmSignOut(): Promise<boolean> {
  const handle = showDialog<boolean>((dialog) => <SignOutDialog dialog={dialog} />);
  // The strict comparison turns a result other than true, such as none at all, into false.
  return (await handle.result) === true;
}

/**
 * Both buttons close through the handle, which settles the result awaited above.
 */
function SignOutDialog({ dialog }: { dialog: DialogHandle<boolean> }) {
  return (
    <AlertDialogCard
      titleId="sign-out-title"
      title={
        <>
          <Logout sx={{ color: AppColors.error }} />
          Đăng xuất
        </>
      }
      titleSx={{ display: 'flex', alignItems: 'center', gap: '8px' }}
      onCancel={() => dialog.close(false)}
      confirm={{ label: 'Đăng xuất', colour: AppColors.error, onClick: () => dialog.close(true) }}
    >
      <Box component="p" sx={{ margin: 0, fontSize: 15, lineHeight: 1.45, color: AppColors.textDark }}>
        Bạn có chắc chắn muốn đăng xuất khỏi ứng dụng?
      </Box>
    </AlertDialogCard>
  );
}
