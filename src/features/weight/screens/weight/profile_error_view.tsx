import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import type { SxProps, Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { MessageView } from '@/widgets/layout';
import type { WeightProfileController } from '../../controllers/weight_profile_controller';

/** What the weight views show when the profile did not load: the reason, and "Thử lại" loads it again. */
export const ProfileErrorView = observer(function ProfileErrorView({
  profile,
  retryIcon,
  sx,
}: {
  profile: WeightProfileController;
  retryIcon?: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <MessageView
      kind="error"
      icon={ErrorOutline}
      iconColor={AppColors.destructive}
      title="Có lỗi xảy ra"
      message={profile.errorMessage || 'Không thể tải thông tin người dùng'}
      action={{ label: 'Thử lại', icon: retryIcon, onClick: () => void profile.fetchCurrentUser() }}
      sx={sx}
    />
  );
});
