import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';

/** The settings pages' column: at most 800 wide and centred, its blocks one under another `gap` apart. */
export const settingsColumnSx = (gap: number) =>
  ({
    display: 'flex',
    flexDirection: 'column',
    gap: `${gap}px`,
    padding: '16px',
    maxWidth: 800,
    width: '100%',
    margin: '0 auto',
    boxSizing: 'border-box',
  }) as const;

/** A green section title over its white card (`_buildSectionHeader` and the card). */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <Box
        component="h2"
        sx={{ margin: '0 4px 8px', fontSize: 15, fontWeight: 700, color: AppColors.primary }}
      >
        {title}
      </Box>
      <Box sx={{ background: AppColors.card, borderRadius: '16px', overflow: 'hidden', boxShadow: 1 }}>
        {children}
      </Box>
    </Box>
  );
}

export function SettingsDivider() {
  return <Box sx={{ height: '1px', marginLeft: '56px', background: AppColors.divider }} />;
}

/** One entry: icon, title, optional subtitle, and the chevron or a trailing text; no tap for the version. */
export function SettingItem(props: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onClick?: () => void;
  danger?: boolean;
}) {
  const body = (
    <>
      <Box sx={{ display: 'flex', color: AppColors.primary }}>{props.icon}</Box>
      <Box sx={{ flex: '1 1 auto', textAlign: 'left' }}>
        <Box
          sx={{
            fontSize: 16,
            fontWeight: 500,
            color: props.danger ? AppColors.error : AppColors.textPrimary,
          }}
        >
          {props.title}
        </Box>
        {props.subtitle && <Box sx={{ fontSize: 13, color: AppColors.textGray }}>{props.subtitle}</Box>}
      </Box>
      {props.trailing ?? <ChevronRight sx={{ color: props.danger ? AppColors.error : AppColors.primary }} />}
    </>
  );
  const sx = { width: '100%', display: 'flex', alignItems: 'center', gap: '16px', padding: '14px 16px' };
  if (!props.onClick) return <Box sx={sx}>{body}</Box>;
  return (
    <ButtonBase onClick={props.onClick} sx={{ ...sx, justifyContent: 'flex-start' }}>
      {body}
    </ButtonBase>
  );
}
