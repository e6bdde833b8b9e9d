import Logout from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { showDialog, type DialogHandle } from '@/platform';
import { AppColors } from '@/theme/app_colors';

/** Asks before signing out; resolves true for "Đăng xuất", false for "Hủy" or a tap outside. */
export async function confirmSignOut(): Promise<boolean> {
  const handle = showDialog<boolean>((dialog) => <SignOutDialog dialog={dialog} />);
  return (await handle.result) === true;
}

function SignOutDialog({ dialog }: { dialog: DialogHandle<boolean> }) {
  return (
    <Box
      role="alertdialog"
      aria-labelledby="sign-out-title"
      sx={{
        background: AppColors.card,
        borderRadius: '16px',
        padding: '24px 24px 12px',
        margin: '0 24px',
        maxWidth: 420,
      }}
    >
      <Box
        component="h2"
        id="sign-out-title"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          margin: '0 0 12px',
          fontSize: 18,
          fontWeight: 700,
        }}
      >
        <Logout sx={{ color: AppColors.error }} />
        Đăng xuất
      </Box>
      <Box component="p" sx={{ margin: 0, fontSize: 15, lineHeight: 1.45, color: AppColors.textDark }}>
        Bạn có chắc chắn muốn đăng xuất khỏi ứng dụng?
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '20px' }}>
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
      </Box>
    </Box>
  );
}
