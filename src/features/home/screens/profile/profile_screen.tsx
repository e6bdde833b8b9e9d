/*
 * Shows the signed-in user's profile with a menu of further pages and the sign-out. The controller
 * supplies the user, and one observer component turns its state into a loading, error, empty or
 * card view, while the menu below is drawn in all four cases. The stored username decides whether
 * the password entry is listed. Coming back from the edit page can trigger a new fetch, and
 * signing out first waits for the dialog's answer.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Logout from '@mui/icons-material/Logout';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { nav, registry, useMediaSize, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { MessageView, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { ProfileController } from '../../controllers/profile_controller';
import { MenuTile, ProfileCard, profileSizes } from './profile_parts';
import { showsChangePassword } from './profile_rules';
import { confirmSignOut } from './sign_out_dialog';

/**
 * The 30% refers to the column's own height, so a longer page starts further down. It runs
 * together with the separate rise of the tiles inside the column.
 */
const enter = keyframes`from { opacity: 0; transform: translateY(30%); } to { opacity: 1; transform: none; }`;

/**
 * Reads the controller's state in an observer of its own, so a change in it redraws this part
 * without the screen having to read those fields. The order of the checks matters: loading hides
 * an error, and an error hides a user who is still held.
 */
const ProfileState = observer(function ProfileState({
  controller,
  sizes,
}: {
  controller: ProfileController;
  sizes: ReturnType<typeof profileSizes>;
}) {
  if (controller.isLoading) return <MessageView kind="loading" message="Đang tải thông tin..." />;
  // An empty string means no error. Retrying runs the same fetch that follows a profile edit.
  if (controller.errorMessage !== '') {
    return (
      <MessageView
        kind="error"
        icon={ErrorOutline}
        message={controller.errorMessage}
        onRetry={() => void controller.fetchCurrentUser()}
      />
    );
  }
  // Reached when nothing is loading and nothing failed, yet there is no user; the card below needs
  // one.
  if (!controller.currentUser) {
    return <MessageView kind="empty" icon={PersonOffOutlined} message="Không có dữ liệu người dùng" />;
  }
  return <ProfileCard user={controller.currentUser} sizes={sizes} />;
});

/**
 * Gives undefined both when no user is stored and when reading the storage throws.
 * showsChangePassword answers false for undefined, so a failed read costs the password tile but
 * not the whole page.
 */
function readUsername(storage: LocalStorageService): string | undefined {
  try {
    return storage.getUser()?.username;
  } catch {
    return undefined;
  }
}

/** Who is signed in, the balance, and the way to the profile's pages and out of the app. */
function ProfileScreen() {
  const controller = usePut(ProfileController, () => new ProfileController());
  // The initialiser function runs on mount only, so later renders reuse the instance found then
  // instead of searching the registry again.
  const [storage] = useState(() => registry.find(LocalStorageService));
  const [auth] = useState(() => registry.find(AuthController));
  // The comparison is strict: a width of 600 still gets the phone sizes, 601 the wide ones.
  const sizes = profileSizes(useMediaSize().width > 600);
  // A double tap on a tile opens its page once.
  const openPage = useOpenPage();

  // Waits for the edit page's result and fetches the user again only if needRefresh is exactly
  // true. Leaving that page without a result yields undefined, which the optional access
  // tolerates, and the data stays as it is.
  const editProfile = async () => {
    const result = await nav.toNamed(Routes.editProfile);
    if ((result as { needRefresh?: unknown } | undefined)?.needRefresh === true) {
      void controller.fetchCurrentUser();
    }
  };
  // The logout starts only after the dialog has resolved to true; a refusal leaves the session and
  // this page untouched.
  const signOut = async () => {
    if (await confirmSignOut()) await auth.logout();
  };
  // The position in this list sets a tile's entrance: 600, 700 and 800 ms, plus 900 when the
  // password entry is present. The sign-out tile has a fixed 1000 ms, so it settles last either
  // way; a sixth entry here would take 1100 and break that. Labels also serve as React keys and
  // must stay distinct.
  const entries = [
    { label: 'Chỉnh sửa hồ sơ', icon: <PersonOutline />, onClick: () => openPage(editProfile) },
    {
      label: 'Theo dõi sức khỏe',
      icon: <HealthAndSafetyOutlined />,
      onClick: () => openPage(() => nav.toNamed(Routes.fitnessTracker)),
    },
    {
      label: 'Giao dịch',
      icon: <AccountBalanceWalletOutlined />,
      onClick: () => openPage(() => nav.toNamed(Routes.transactionMain)),
    },
    ...(showsChangePassword(readUsername(storage))
      ? [
          {
            label: 'Đổi mật khẩu',
            icon: <LockOutlined />,
            onClick: () => openPage(() => nav.toNamed(Routes.forgotPassword)),
          },
        ]
      : []),
  ];

  return (
    <ScreenFrame background={AppColors.background} testId="profile-screen">
      <ScreenHeader
        title="Hồ sơ cá nhân"
        titleAlign="center"
        back={{ variant: 'dark', onClick: () => void nav.offAllNamed(Routes.home) }}
        trailing={
          <IconButton aria-label="Cài đặt" onClick={() => openPage(() => nav.toNamed(Routes.settings))}>
            <SettingsOutlined sx={{ color: AppColors.textPrimary }} />
          </IconButton>
        }
      />
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: `${sizes.gap}px`,
            padding: `${sizes.padding}px`,
            maxWidth: 900,
            margin: '0 auto',
            animation: `${enter} 800ms cubic-bezier(0.33, 1, 0.68, 1) both`,
          }}
        >
          <ProfileState controller={controller} sizes={sizes} />
          {entries.map((entry, i) => (
            <MenuTile key={entry.label} {...entry} durationMs={600 + 100 * i} sizes={sizes} />
          ))}
          <MenuTile
            label="Đăng xuất"
            icon={<Logout />}
            onClick={() => void signOut()}
            durationMs={1000}
            sizes={sizes}
            danger
          />
        </Box>
      </Box>
    </ScreenFrame>
  );
}

export default observer(ProfileScreen);
