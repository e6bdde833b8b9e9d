/*
 * Draws the building blocks of the profile page: a card with the user's details and balance, and
 * menu tiles that slide in. Both take their measurements from one size table, which the caller
 * picks once by screen width, so card and tiles scale together. The card hands the picture size on
 * to the avatar and has the balance formatted by balanceText. Nothing here keeps state: data and
 * tap handlers come in as props, and loading, navigation and tap guarding stay with the caller.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Person from '@mui/icons-material/Person';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import type { UserModel } from '@/features/auth/models/user_model';
import { balanceText } from './profile_rules';

/**
 * Starts a tile invisible and 50px below its place, then brings it to its normal position. The
 * distance is fixed, so a longer duration means a slower rise, not a longer way.
 */
const rise = keyframes`from { opacity: 0; transform: translateY(50px); } to { opacity: 1; transform: none; }`;

/** Sizes of the phone and of the wider layout (over 600 wide). */
export const profileSizes = (wide: boolean) => ({
  picture: wide ? 110 : 80,
  name: wide ? 24 : 19,
  text: wide ? 17 : 14,
  icon: wide ? 28 : 22,
  gap: wide ? 20 : 14,
  padding: wide ? 32 : 20,
});

/**
 * Derived from the size table, so a measure added there reaches the props of the card and the
 * tiles without a second declaration.
 */
type Sizes = ReturnType<typeof profileSizes>;

/**
 * Two nested circles: the 3px padding of the outer one lets its gradient show as a ring, and the
 * inner one clips the picture to a round shape. A missing or empty url draws the person icon
 * instead of an image.
 */
function Avatar({ url, size }: { url?: string; size: number }) {
  // The icon scales with the circle: a picture size of 80 gives 44, and 110 gives 60.5.
  const person = <Person sx={{ fontSize: size * 0.55, color: AppColors.textLight }} />;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flex: '0 0 auto',
        borderRadius: '50%',
        padding: '3px',
        background: `linear-gradient(135deg, ${AppColors.primaryButtonGredientTopLeft}, ${AppColors.primary})`,
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
          background: AppColors.backgroundLight,
        }}
      >
        {url ? (
          <NetworkImage src={url} alt="Ảnh đại diện" fallback={null} sx={{ width: '100%', height: '100%' }} />
        ) : (
          person
        )}
      </Box>
    </Box>
  );
}

/** Picture, name, e-mail and the wallet balance. */
export function ProfileCard({ user, sizes }: { user: UserModel; sizes: Sizes }) {
  // The e-mail pill is left out for an empty address, so no blank badge appears. The column's
  // minWidth of 0 lets it shrink below its content's width, without which a long address would
  // push the row wider instead of ending in an ellipsis. The balance passes through balanceText,
  // so 1500.99 reads "1500 NL".
  return (
    <Box
      data-testid="profile-card"
      sx={{ background: AppColors.card, borderRadius: '20px', padding: `${sizes.padding}px`, boxShadow: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sizes.gap}px` }}>
        <Avatar url={user.avatarUrl} size={sizes.picture} />
        <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
          <Box
            component="h2"
            sx={{ margin: 0, fontSize: sizes.name, fontWeight: 700, color: AppColors.textPrimary }}
          >
            {user.fullName}
          </Box>
          {user.email !== '' && (
            <Box
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: '6px',
                maxWidth: '100%',
                marginTop: '8px',
                padding: '4px 10px',
                borderRadius: '12px',
                background: withOpacity(AppColors.primary, 0.1),
                color: AppColors.primary,
                fontSize: sizes.text - 1,
              }}
            >
              <EmailOutlined sx={{ fontSize: sizes.text + 2 }} />
              <Box
                component="span"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {user.email}
              </Box>
            </Box>
          )}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          marginTop: `${sizes.gap}px`,
          padding: '12px 16px',
          borderRadius: '14px',
          background: withOpacity(AppColors.gold, 0.12),
          color: AppColors.gold,
        }}
      >
        <AccountBalanceWalletOutlined sx={{ fontSize: sizes.icon }} />
        <Box sx={{ flex: '1 1 auto' }}>
          <Box sx={{ fontSize: sizes.text - 1, color: AppColors.textGray }}>Số dư NL Point</Box>
          <Box data-testid="profile-balance" sx={{ fontSize: sizes.name, fontWeight: 700 }}>
            {balanceText(user.balance)}
          </Box>
        </Box>
        <TrendingUp sx={{ fontSize: sizes.icon }} />
      </Box>
    </Box>
  );
}

/** One tappable menu tile; entry i comes in over 600 + 100 × i ms. */
export function MenuTile(props: {
  label: string;
  /**
   * Drawn in a square 18 larger than the icon measure, so 40 or 46 wide. An icon without a colour
   * of its own takes the tile's accent colour from that square.
   */
  icon: ReactNode;
  /**
   * Attached to the button as it is, with no guard against repeated taps; a caller that needs one
   * wraps its handler first.
   */
  onClick: () => void;
  /**
   * The length of the entrance, not a delay: tiles mounted together start together, and those with
   * larger values settle later.
   */
  durationMs: number;
  sizes: Sizes;
  /**
   * Changes colours only; asking for confirmation is up to the click handler. Left out, it counts
   * as false.
   */
  danger?: boolean;
}) {
  // Used for the icon and the faint square behind it. The label and the arrow choose their own
  // colours below, because their normal ones are the text colours rather than the primary colour.
  const colour = props.danger ? AppColors.error : AppColors.primary;
  // The "both" fill mode keeps the last frame in force after the animation ends. As there is no
  // delay, the duration alone staggers the tiles.
  return (
    <ButtonBase
      onClick={props.onClick}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: `${props.sizes.gap}px`,
        padding: `${props.sizes.gap}px 16px`,
        borderRadius: '16px',
        background: AppColors.card,
        boxShadow: 1,
        animation: `${rise} ${props.durationMs}ms ease-out both`,
      }}
    >
      <Box
        sx={{
          display: 'grid',
          placeItems: 'center',
          width: props.sizes.icon + 18,
          height: props.sizes.icon + 18,
          borderRadius: '12px',
          background: withOpacity(colour, 0.1),
          color: colour,
        }}
      >
        {props.icon}
      </Box>
      <Box
        component="span"
        sx={{
          flex: '1 1 auto',
          textAlign: 'left',
          fontSize: props.sizes.text + 1,
          fontWeight: 600,
          color: props.danger ? AppColors.error : AppColors.textPrimary,
        }}
      >
        {props.label}
      </Box>
      <ArrowForwardIos sx={{ fontSize: 16, color: props.danger ? AppColors.error : AppColors.textGray }} />
    </ButtonBase>
  );
}
