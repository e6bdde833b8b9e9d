import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { SxProps, Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { Spinner } from '@/widgets/layout';
import { PageView } from '@/widgets/pager/page_view';
import type { ActivityIntensityLevel } from '@/features/exercise/models/activities/activity';
import type { ActivityCaloriesState } from '@/features/exercise/widgets/activity_calories_state';
import {
  ByCaloriesSection,
  ByTimeSection,
  type DialogSizes,
  type SectionVariant,
} from './activity_record_sections';

type Level = Pick<ActivityIntensityLevel, 'id' | 'name' | 'met'>;

const UNDERLINE: SxProps<Theme> = {
  '& .Mui-selected': { color: AppColors.primary },
  '& .MuiTabs-indicator': { background: AppColors.primary },
};

/** "Theo thời gian" and "Theo calo": the tab bar and the two pages it slides between, tapped or swiped. */
export const ActivityCaloriesTabs = observer(function ActivityCaloriesTabs(props: {
  state: ActivityCaloriesState<Level>;
  levels: readonly Level[];
  s: DialogSizes;
  variant?: SectionVariant;
  /** The tab bar's look; an underline unless given. */
  tabsSx?: SxProps<Theme>;
  /** The pages' preferred height before the sizes' factor. */
  pagesHeight?: number;
}) {
  const { state, levels, s, variant = 'record', pagesHeight = 380 } = props;
  return (
    <>
      <Tabs
        value={state.tab}
        onChange={(_event, index: number) => state.tapTab(index)}
        variant="fullWidth"
        sx={props.tabsSx ?? UNDERLINE}
      >
        <Tab label="Theo thời gian" sx={{ fontSize: s.text, textTransform: 'none' }} />
        <Tab label="Theo calo" sx={{ fontSize: s.text, textTransform: 'none' }} />
      </Tabs>
      {/* The pages fill a column of their own: each scrolls inside it. */}
      <Box
        sx={{
          flex: `1 1 ${pagesHeight * s.k}px`,
          minHeight: '200px',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <PageView
          controller={state.pages}
          onPageChanged={(page) => state.selectTab(page)}
          pages={[
            <ByTimeSection key="time" levels={levels} state={state} s={s} variant={variant} />,
            <ByCaloriesSection key="calories" state={state} s={s} variant={variant} />,
          ]}
        />
      </Box>
    </>
  );
});

/** The outlined way out (one share) and the main action (two shares), a spinner in it while busy. */
export function ActivityDialogButtons(props: {
  s: DialogSizes;
  cancelLabel: string;
  label: string;
  icon: ReactNode;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { s, busy } = props;
  return (
    <Box sx={{ display: 'flex', gap: `${12 * s.k}px`, padding: `${12 * s.k}px ${16 * s.k}px` }}>
      <Button variant="outlined" onClick={props.onCancel} sx={{ flex: 1, fontSize: s.text }}>
        {props.cancelLabel}
      </Button>
      <Button
        variant="contained"
        disabled={busy}
        onClick={props.onConfirm}
        startIcon={busy ? undefined : props.icon}
        sx={{ flex: 2, fontSize: s.text, background: AppColors.primary, color: AppColors.textWhite }}
      >
        {busy ? <Spinner size={20} stroke={2} color={AppColors.textWhite} /> : props.label}
      </Button>
    </Box>
  );
}

/**
 * The card of an activity dialog: as wide as the screen allows, 600 px at most, up to `heightShare` of the
 * screen's height, its sections in a column that clips to its rounded corners.
 */
export function ActivityDialogFrame(props: {
  label: string;
  s: DialogSizes;
  heightShare: number;
  /** The corners' radius before the sizes' factor. */
  radius: number;
  entered?: boolean;
  children: ReactNode;
}) {
  const m = useMediaSize();
  return (
    <Box
      role="dialog"
      aria-label={props.label}
      sx={{
        width: `min(${m.width - 32}px, 600px)`,
        maxHeight: `${m.height * props.heightShare}px`,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.card,
        borderRadius: `${props.radius * props.s.k}px`,
        overflow: 'hidden',
        ...(props.entered === undefined ? {} : enteringSx(props.entered)),
      }}
    >
      {props.children}
    </Box>
  );
}

/** True from the frame after the dialog first drew: its content rises and fades in from there. */
export function useEnteredAfterFirstFrame(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return entered;
}

/** The activity dialogs' entrance: a fade with a rise from 30 % below. */
export const enteringSx = (entered: boolean) =>
  ({
    opacity: entered ? 1 : 0,
    transform: entered ? 'translateY(0)' : 'translateY(30%)',
    transition: 'opacity 600ms ease-in-out, transform 600ms cubic-bezier(0.215, 0.61, 0.355, 1)',
  }) as const;
