import Logout from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { showDialog, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { AlertDialogCard } from '@/widgets/dialogs/alert_dialog_card';

/** Asks before signing out; resolves true for "Đăng xuất", false for "Hủy" or a tap outside. */
export async function confirmSignOut(): Promise<boolean> {
  const handle = showDialog<boolean>((dialog) => <SignOutDialog dialog={dialog} />);
  return (await handle.result) === true;
}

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
      actions={
        <>
          <Button variant="text" sx={{ color: AppColors.textSecondary }} onClick={() => dialog.close(false)}>
            Hủy
          </Button>
          <Button
            variant="contained"
            disableElevation
            sx={{ background: AppColors.error, color: AppColors.textWhite, borderRadius: '8px' }}
            onClick={() => dialog.close(true)}
          >
            Đăng xuất
          </Button>
        </>
      }
    >
      <Box component="p" sx={{ margin: 0, fontSize: 15, lineHeight: 1.45, color: AppColors.textDark }}>
        Bạn có chắc chắn muốn đăng xuất khỏi ứng dụng?
      </Box>
    </AlertDialogCard>
  );
}
