import { styled } from '@mui/material/styles';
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

// Each part below is one block of rules, its plain elements reached by nested selectors, and its sizes
// following the cards' scale: the dashboard's first view draws few styled parts.
const Card = styled('div')<{ ownerState: { scale: number; clickable: boolean } }>(
  { background: AppColors.card, display: 'flex', flexDirection: 'column' },
  ({ ownerState: { scale, clickable } }) => ({
    borderRadius: px(20 * scale),
    padding: px(16 * scale),
    boxShadow: `0 ${4 * scale}px ${16 * scale}px ${withOpacity(AppColors.black, 0.06)}`,
    gap: px(12 * scale),
    cursor: clickable ? 'pointer' : 'default',
  }),
);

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
    <Card data-testid={testId} onClick={onOpen} ownerState={{ scale, clickable: onOpen !== undefined }}>
      {children}
    </Card>
  );
}

const Header = styled('div')<{ ownerState: { scale: number; color: string; tile: string } }>(
  {
    display: 'flex',
    alignItems: 'center',
    '& > .card-tile': { flex: '0 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' },
    '& > .card-tile > svg': { color: AppColors.textWhite },
    '& > div': { minWidth: 0 },
    '& h3': { margin: 0, fontWeight: 700, lineHeight: 1.2 },
    '& p': { margin: '2px 0 0', fontWeight: 500, color: AppColors.textSecondary },
  },
  ({ ownerState: { scale, color, tile } }) => ({
    gap: px(12 * scale),
    padding: px(10 * scale),
    borderRadius: px(14 * scale),
    background: withOpacity(color, 0.08),
    '& > .card-tile': {
      width: px(44 * scale),
      height: px(44 * scale),
      borderRadius: px(12 * scale),
      background: tile,
    },
    '& > .card-tile > svg': { fontSize: px(24 * scale) },
    '& h3': { fontSize: px(20 * scale), color },
    '& p': { fontSize: px(12 * scale) },
  }),
);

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
    <Header ownerState={{ scale, color, tile }}>
      <span className="card-tile">
        <Icon />
      </span>
      <div>
        <h3>{title}</h3>
        {subtitle && <p>{subtitle}</p>}
      </div>
    </Header>
  );
}

const Strip = styled('div')<{ ownerState: { scale: number; color: string } }>(
  {
    display: 'flex',
    alignItems: 'center',
    background: AppColors.cream,
    '& > div': { minWidth: 0 },
    '& .card-target': { fontWeight: 600 },
    '& p': { margin: '2px 0 0', color: AppColors.textSecondary },
  },
  ({ ownerState: { scale, color } }) => ({
    gap: px(10 * scale),
    padding: px(10 * scale) + ' ' + px(12 * scale),
    borderRadius: px(12 * scale),
    border: `1px solid ${withOpacity(color, 0.25)}`,
    '& > svg': { fontSize: px(22 * scale), color },
    '& .card-target': { fontSize: px(15 * scale), color },
    '& p': { fontSize: px(11 * scale) },
  }),
);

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
    <Strip ownerState={{ scale, color }}>
      <Icon />
      <div>
        <div className="card-target" data-testid="card-target">
          {text}
        </div>
        {detail && <p>{detail}</p>}
      </div>
    </Strip>
  );
}

const Bar = styled('div')<{ ownerState: { fraction: number; height: number; fill: string } }>(
  { background: AppColors.border, overflow: 'hidden', '& > div': { height: '100%' } },
  ({ ownerState: { fraction, height, fill } }) => ({
    height: px(height),
    borderRadius: px(height / 2),
    '& > div': { width: `${fraction * 100}%`, borderRadius: px(height / 2), background: fill },
  }),
);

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
    <Bar
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      data-testid={testId}
      ownerState={{ fraction, height, fill }}
    >
      <div data-fill={fraction} />
    </Bar>
  );
}

export interface PanelText {
  readonly text: string;
  readonly color: string;
  /** Marks a figure above its target. */
  readonly over?: boolean;
}

const Panel = styled('div')<{
  ownerState: { scale: number; done: string; remaining: string; percent: string };
}>(
  {
    background: AppColors.muted,
    '& > .card-line': {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'baseline',
      gap: '8px',
    },
    '& .card-done': { fontWeight: 700 },
    '& .card-remaining, & > .card-percent': { fontWeight: 600 },
  },
  ({ ownerState: { scale, done, remaining, percent } }) => ({
    borderRadius: px(12 * scale),
    padding: px(12 * scale),
    '& > .card-line': { marginBottom: px(10 * scale) },
    '& .card-done': { fontSize: px(16 * scale), color: done },
    '& .card-remaining': { fontSize: px(13 * scale), color: remaining },
    '& > .card-percent': { marginTop: px(6 * scale), fontSize: px(12 * scale), color: percent },
  }),
);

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
    <Panel ownerState={{ scale, done: done.color, remaining: remaining.color, percent: percent.color }}>
      <div className="card-line">
        <div className="card-done" data-testid={`${prefix}-done`}>
          {done.text}
        </div>
        <div
          className="card-remaining"
          data-testid={`${prefix}-remaining`}
          data-over={remaining.over || undefined}
        >
          {remaining.text}
        </div>
      </div>
      <ProgressBar fraction={fraction} height={12 * scale} fill={fill} testId={`${prefix}-bar`} />
      <div className="card-percent" data-testid={`${prefix}-percent`} data-over={percent.over || undefined}>
        {percent.text}
      </div>
    </Panel>
  );
}
