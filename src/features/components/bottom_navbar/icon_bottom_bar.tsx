import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/theme/app_colors';

export interface IconBarItem {
  icon: SvgIconComponent;
  label: string;
  onTap?: () => void;
}

/** Four icons with a raised round button between the second and the third (the diary's and the roadmap's bar). */
export function IconBottomBar(props: {
  items: readonly [IconBarItem, IconBarItem, IconBarItem, IconBarItem];
  centre: IconBarItem;
  /** The bar's name for assistive technology. */
  label: string;
  background: string;
  /** A floating bar with fully curved ends instead of one along the screen's bottom edge. */
  rounded?: boolean;
}) {
  const Centre = props.centre.icon;
  const item = ({ icon: Icon, label, onTap }: IconBarItem) => (
    <ButtonBase
      key={label}
      aria-label={label}
      onClick={onTap}
      sx={{ flex: 1, height: '100%', color: AppColors.diaryDarkGreen }}
    >
      <Icon />
    </ButtonBase>
  );
  return (
    <Box
      component="nav"
      aria-label={props.label}
      sx={{
        position: 'relative',
        flex: '0 0 auto',
        height: 64,
        display: 'flex',
        alignItems: 'center',
        background: props.background,
        boxShadow: 3,
        ...(props.rounded
          ? { borderRadius: '32px', margin: '0 16px calc(12px + var(--safe-bottom, 0px))' }
          : { paddingBottom: 'var(--safe-bottom, 0px)' }),
      }}
    >
      {props.items.slice(0, 2).map(item)}
      <Box sx={{ width: 72 }} />
      {props.items.slice(2).map(item)}
      <ButtonBase
        aria-label={props.centre.label}
        onClick={props.centre.onTap}
        sx={{
          position: 'absolute',
          left: '50%',
          top: -24,
          transform: 'translateX(-50%)',
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: AppColors.diaryDarkGreen,
          color: AppColors.diaryPaleYellow,
          boxShadow: 4,
        }}
      >
        <Centre />
      </ButtonBase>
    </Box>
  );
}
