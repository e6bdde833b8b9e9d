import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../../theme/app_colors';
import { mergeSx } from '../../../widgets/layout/sx';

/** "Chưa có tài khoản? Đăng ký ngay" and its mirror: a grey question and a green text button. */
export function AccountLinkLine({
  question,
  action,
  onPressed,
  sx,
}: {
  question: string;
  action: string;
  onPressed: () => void;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      sx={mergeSx({ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }, sx)}
    >
      <Box component="span" sx={{ color: AppColors.textSecondary, fontSize: 14 }}>
        {question}
      </Box>
      <Button variant="text" onClick={onPressed} sx={{ color: AppColors.primary, fontWeight: 700, px: 1 }}>
        {action}
      </Button>
    </Box>
  );
}
