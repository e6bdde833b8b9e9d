import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../../theme/app_colors';
import { mergeSx } from '../../../widgets/layout/sx';

/** The back end's refusal on an account form, in a light red box; each form places and pads it. */
export function RefusalBox({
  message,
  testId,
  sx,
}: {
  message: string;
  testId?: string;
  sx: SxProps<Theme>;
}) {
  return (
    <Box
      role="alert"
      data-testid={testId}
      sx={mergeSx(
        { borderRadius: '8px', background: AppColors.errorSurface, color: AppColors.errorText, fontSize: 14 },
        sx,
      )}
    >
      {message}
    </Box>
  );
}
