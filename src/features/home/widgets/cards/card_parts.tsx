import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { registry, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { isWideScreen } from '../../screens/home_layout';

/** The cards' size factor: 1.5 on a screen more than 600 wide. */
export function useCardScale(): number {
  return isWideScreen(useMediaSize().width) ? 1.5 : 1;
}

/** The stored user as it is now; an unreadable record counts as none. */
export function readStoredUser() {
  try {
    return registry.tryFind(LocalStorageService)?.getUser() ?? null;
  } catch {
    return null;
  }
}

export const px = (value: number) => `${value}px`;

/** A left-to-right gradient. */
export const gradient = (from: string, to: string) => `linear-gradient(90deg, ${from}, ${to})`;

/**
 * The white card of the dashboard; a tap anywhere on it that no button inside takes runs `onOpen`.
 */
export function TrackingCard({
  testId,
  scale,
  onOpen,
  children,
}: {
  testId: string;
  scale: number;
  onOpen?: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      onClick={onOpen}
      sx={{
        background: AppColors.card,
        borderRadius: px(20 * scale),
        padding: px(16 * scale),
        boxShadow: `0 ${4 * scale}px ${16 * scale}px ${withOpacity(AppColors.black, 0.06)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: px(12 * scale),
        cursor: onOpen ? 'pointer' : 'default',
      }}
    >
      {children}
    </Box>
  );
}

/** The icon on its tinted tile, the title and an optional line under it. */
export function CardHeader({
  icon: Icon,
  color,
  tile,
  title,
  subtitle,
  scale,
}: {
  icon: typeof SvgIcon;
  color: string;
  tile: string;
  title: string;
  subtitle?: string | null;
  scale: number;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12 * scale),
        padding: px(10 * scale),
        borderRadius: px(14 * scale),
        background: withOpacity(color, 0.08),
      }}
    >
      <Box
        sx={{
          flex: '0 0 auto',
          width: px(44 * scale),
          height: px(44 * scale),
          borderRadius: px(12 * scale),
          background: tile,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 24 * scale, color: AppColors.textWhite }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box component="h3" sx={{ margin: 0, fontSize: 20 * scale, fontWeight: 700, color, lineHeight: 1.2 }}>
          {title}
        </Box>
        {subtitle && (
          <Box
            sx={{ fontSize: 12 * scale, fontWeight: 500, color: AppColors.textSecondary, marginTop: '2px' }}
          >
            {subtitle}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The band with the day's target, and an optional second line. */
export function TargetStrip({
  icon: Icon,
  color,
  text,
  detail,
  scale,
}: {
  icon: typeof SvgIcon;
  color: string;
  text: string;
  detail?: string | null;
  scale: number;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10 * scale),
        padding: px(10 * scale) + ' ' + px(12 * scale),
        borderRadius: px(12 * scale),
        background: AppColors.cream,
        border: `1px solid ${withOpacity(color, 0.25)}`,
      }}
    >
      <Icon sx={{ fontSize: 22 * scale, color }} />
      <Box sx={{ minWidth: 0 }}>
        <Box data-testid="card-target" sx={{ fontSize: 15 * scale, fontWeight: 600, color }}>
          {text}
        </Box>
        {detail && (
          <Box sx={{ fontSize: 11 * scale, color: AppColors.textSecondary, marginTop: '2px' }}>{detail}</Box>
        )}
      </Box>
    </Box>
  );
}

/** A rounded bar on a grey track, filled to `fraction` (0..1). */
export function ProgressBar({
  fraction,
  height,
  fill,
  testId,
}: {
  fraction: number;
  height: number;
  fill: string;
  testId?: string;
}) {
  return (
    <Box
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      data-testid={testId}
      sx={{
        height: px(height),
        borderRadius: px(height / 2),
        background: AppColors.border,
        overflow: 'hidden',
      }}
    >
      <Box
        data-fill={fraction}
        sx={{ width: `${fraction * 100}%`, height: '100%', borderRadius: px(height / 2), background: fill }}
      />
    </Box>
  );
}

export interface PanelText {
  readonly text: string;
  readonly color: string;
  /** Marks a figure above its target. */
  readonly over?: boolean;
}

/**
 * The grey panel of the day's progress: what is done and what is left on one line, the bar, and the
 * percentage under it. Test ids are `<prefix>-done`, `-remaining`, `-bar` and `-percent`.
 */
export function ProgressPanel({
  prefix,
  done,
  remaining,
  percent,
  fraction,
  fill,
  scale,
}: {
  prefix: string;
  done: PanelText;
  remaining: PanelText;
  percent: PanelText;
  fraction: number;
  fill: string;
  scale: number;
}) {
  return (
    <Box sx={{ background: AppColors.muted, borderRadius: px(12 * scale), padding: px(12 * scale) }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: '8px' }}>
        <Box data-testid={`${prefix}-done`} sx={{ fontSize: 16 * scale, fontWeight: 700, color: done.color }}>
          {done.text}
        </Box>
        <Box
          data-testid={`${prefix}-remaining`}
          data-over={remaining.over || undefined}
          sx={{ fontSize: 13 * scale, fontWeight: 600, color: remaining.color }}
        >
          {remaining.text}
        </Box>
      </Box>
      <Box sx={{ height: px(10 * scale) }} />
      <ProgressBar fraction={fraction} height={12 * scale} fill={fill} testId={`${prefix}-bar`} />
      <Box
        data-testid={`${prefix}-percent`}
        data-over={percent.over || undefined}
        sx={{ marginTop: px(6 * scale), fontSize: 12 * scale, fontWeight: 600, color: percent.color }}
      >
        {percent.text}
      </Box>
    </Box>
  );
}
