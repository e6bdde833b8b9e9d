/*
 * Lays out the settings in three sections: the account's pages, information about the app, and the
 * deletion of the account. Rows for pages inside the app go through openPage and the navigator,
 * while the website rows hand a path and a title to openSitePage. The delete row only opens its
 * dialog, giving it the repository created here; the check of the typed phrase and the deletion
 * happen there.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { ApiClient } from '@/api/api_client';
import { AuthRepository } from '@/api/repositories/auth_repository';
import { nav } from '@/platform';
import { Routes } from '@/routes/route_names';
import { openSitePage } from '@/screens/open_site_page';
import { AppColors } from '@/theme/app_colors';
import { ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { showDeleteAccountDialog } from './delete_account_dialog';
import { SettingItem, SettingsDivider, SettingsSection, settingsColumnSx } from './settings_parts';

/**
 * A literal that changes only when edited here; the version row shows it as it stands.
 */
export const APP_VERSION = '1.0.0';

/** The account's pages, the service's site with the app's version, and the deletion of the account. */
export default function SettingsScreen() {
  // Created in the initialiser, so the screen keeps one repository and one client for as long as
  // it is mounted. Writing the constructor call straight into the body would build new ones on
  // every render.
  const [authRepository] = useState(() => new AuthRepository(new ApiClient()));
  // A double tap on a row opens its page once.
  const openPage = useOpenPage();
  // The version row passes no onClick, so SettingItem draws a plain box instead of a button, and
  // its trailing text takes the place of the chevron. The delete icon sets its own error colour
  // because the danger flag colours only the title and the chevron, while the icon's box stays in
  // the primary colour.
  return (
    <ScreenFrame background={AppColors.background} testId="settings-screen">
      <ScreenHeader title="Cài đặt" back={{ variant: 'dark' }} background={AppColors.white} />
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <Box sx={settingsColumnSx(24)}>
          <SettingsSection title="Tài khoản">
            <SettingItem
              icon={<PersonOutlined />}
              title="Thông tin cá nhân"
              onClick={() => openPage(() => nav.toNamed(Routes.editProfile))}
            />
            <SettingsDivider />
            <SettingItem
              icon={<LockOutlined />}
              title="Đổi mật khẩu"
              onClick={() => openPage(() => nav.toNamed(Routes.forgotPassword))}
            />
          </SettingsSection>
          <SettingsSection title="Thông tin ứng dụng">
            <SettingItem
              icon={<InfoOutlined />}
              title="Website của app"
              onClick={() => openSitePage('/', 'K7 | Nutrilane')}
            />
            <SettingsDivider />
            <SettingItem
              icon={<DescriptionOutlined />}
              title="Điều khoản sử dụng"
              onClick={() => openSitePage('/terms-of-use', 'Điều khoản sử dụng')}
            />
            <SettingsDivider />
            <SettingItem
              icon={<DescriptionOutlined />}
              title="Chính sách và quyền riêng tư"
              onClick={() => openSitePage('/privacy-policy', 'Chính sách và quyền riêng tư')}
            />
            <SettingsDivider />
            <SettingItem
              icon={<HelpOutline />}
              title="Trợ giúp & Hỗ trợ"
              onClick={() => openSitePage('/contact', 'Trợ giúp & Hỗ trợ')}
            />
            <SettingsDivider />
            <SettingItem
              icon={<InfoOutlined />}
              title="Phiên bản"
              trailing={<Box sx={{ color: AppColors.textGray }}>{APP_VERSION}</Box>}
            />
          </SettingsSection>
          <SettingsSection title="Nguy hiểm">
            <SettingItem
              icon={<DeleteOutline sx={{ color: AppColors.error }} />}
              title="Xóa tài khoản"
              subtitle="Xóa vĩnh viễn tài khoản và dữ liệu của bạn"
              onClick={() => showDeleteAccountDialog(authRepository)}
              danger
            />
          </SettingsSection>
        </Box>
      </Box>
    </ScreenFrame>
  );
}
