/*
 * Draws the part of the logging dialog where the meal time is picked. The state decides which of
 * three views appears: a spinner, an error box with a retry button, or an accordion of meal times.
 * Picking an entry stores its id in the state and folds the accordion, whose header then shows the
 * new name and icon. Only the open flag is kept here; selection and loading live in the state and
 * its controller.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import LocalCafe from '@mui/icons-material/LocalCafe';
import NightsStay from '@mui/icons-material/NightsStay';
import Refresh from '@mui/icons-material/Refresh';
import Schedule from '@mui/icons-material/Schedule';
import WbSunny from '@mui/icons-material/WbSunny';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type SvgIcon from '@mui/material/SvgIcon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { Spinner } from '@/widgets/layout';
import type { LogIngredientDialogState, MealTimeIcon } from './log_ingredient_dialog_state';

/**
 * The state works with icon names and leaves the components to this table. The Record type demands
 * an entry for each name, so adding one to MealTimeIcon fails to compile until it is mapped here.
 */
const ICONS: Record<MealTimeIcon, typeof SvgIcon> = {
  sun: WbSunny,
  sunOutlined: WbSunnyOutlined,
  moon: NightsStay,
  cup: LocalCafe,
  clock: Schedule,
};

/** The meal-time area: loading, the error box with "Thử lại", or the chooser. */
export const MealTimeArea = observer(function MealTimeArea({ state }: { state: LogIngredientDialogState }) {
  // Must stay above the early returns, because hooks have to run in the same order on every
  // render. The flag also survives a switch to loading or error and back, as the component stays
  // mounted.
  const [open, setOpen] = useState(false);
  const area = state.mealTimeArea;
  // The state tests loading before the error, so a retry replaces the error box with the spinner
  // as soon as isLoadingMealTimes is true.
  if (area === 'loading') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', padding: '12px 0' }}>
        <Spinner size={20} stroke={2} color={AppColors.primary} />
        <Box component="span" sx={{ color: AppColors.textSecondary }}>
          Đang tải thời gian ăn...
        </Box>
      </Box>
    );
  }
  // The error does not block logging: the state keeps its selected id, initially 1, and submit()
  // does not look at this area.
  if (area === 'error') {
    return (
      <Box
        role="alert"
        sx={{
          padding: '12px',
          borderRadius: '12px',
          border: `1px solid ${withOpacity(AppColors.error, 0.4)}`,
          background: withOpacity(AppColors.error, 0.08),
        }}
      >
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: AppColors.error, fontWeight: 600 }}
        >
          <ErrorOutlined sx={{ fontSize: 20 }} />
          Không thể tải thời gian ăn
        </Box>
        <Box
          sx={{ marginTop: '4px', fontSize: 13, color: AppColors.textSecondary, overflowWrap: 'anywhere' }}
        >
          {state.controller.mealTimesErrorMessage}
        </Box>
        <Button
          size="small"
          startIcon={<Refresh />}
          onClick={() => void state.controller.loadMealTimes()}
          sx={{ marginTop: '4px', color: AppColors.primary, fontWeight: 600 }}
        >
          Thử lại
        </Button>
      </Box>
    );
  }
  // Falls back to the clock when the selected id is not among the entries; the name then falls
  // back to the prompt text. Held in a capitalised constant so that JSX treats it as a component.
  const ChosenIcon = ICONS[state.selectedMealTimeIcon];
  // The accordion is controlled through expanded, which is what allows a choice in the list to
  // close it as well as a click on the header.
  return (
    <Accordion
      expanded={open}
      onChange={(_event, expanded) => setOpen(expanded)}
      disableGutters
      elevation={0}
      sx={{
        border: `1px solid ${AppColors.borderLight}`,
        borderRadius: '12px !important',
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} aria-label="Thời gian ăn">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <ChosenIcon sx={{ color: AppColors.primary }} />
          <Box component="span" data-testid="chosen-meal-time" sx={{ fontWeight: 600 }}>
            {state.selectedMealTimeName}
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ padding: '0 8px 8px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        {state.mealTimeEntries.map((entry) => {
          // The icon name was derived from the entry's name, for example "Bữa trưa" gives
          // sunOutlined and so the outlined sun.
          const Icon = ICONS[entry.icon];
          // Compared by id, not by name, since the id is what gets sent. It drives aria-selected
          // as well as the weight and colours, so both always mark the same entry.
          const chosen = entry.id === state.selectedMealTimeId;
          return (
            <ButtonBase
              key={entry.id}
              role="option"
              aria-selected={chosen}
              onClick={() => {
                // Picking the entry that is already selected changes nothing in the state and
                // merely folds the list.
                state.selectMealTime(entry.id);
                setOpen(false);
              }}
              sx={{
                justifyContent: 'flex-start',
                gap: '10px',
                padding: '10px 12px',
                borderRadius: '10px',
                fontSize: 15,
                fontWeight: chosen ? 600 : 400,
                color: chosen ? AppColors.primary : AppColors.textPrimary,
                background: chosen ? withOpacity(AppColors.primary, 0.1) : 'transparent',
              }}
            >
              <Icon sx={{ color: chosen ? AppColors.primary : AppColors.textSecondary, fontSize: 20 }} />
              {entry.name}
            </ButtonBase>
          );
        })}
      </AccordionDetails>
    </Accordion>
  );
});
