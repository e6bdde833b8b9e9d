/*
 * Lays out the chart card, the add and refresh buttons and the history, all working on one
 * `WeightController`. A `HistoryPaging` created here is what reloads the data: after the first
 * frame, on the refresh button, after a page that closed with true and after a successful delete.
 * The add and edit pages report back through their navigation result, while deletion runs here,
 * behind a confirmation and a progress dialog.
 */
import Add from '@mui/icons-material/Add';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ActionResult } from '@/core/utils/action_result';
import { afterNextFrame, nav, showProgressDialog, useFind, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { WeightController } from '../../controllers/weight_controller';
import type { WeightRecord } from '../../models/weight_record';
import { AddWeightPage } from './add_weight_page';
import { confirmDeleteRecord } from './delete_record_dialog';
import { HistoryPaging } from './history_paging';
import { UpdateWeightPage } from './update_weight_page';
import { showWeightBanner } from './weight_banner';
import { ChartPeriodHeader } from './weight_chart/chart_period_header';
import { WeightChart } from './weight_chart/weight_chart';
import { weightCardSx as cardSx } from '../weight_card';
import { WeightHistoryCard } from './weight_history';
import { viewSizes, type ViewSizes } from './weight_sizes';

/** The lower half of the weight screen: the chart card, the two actions and the history. */
export const WeightChangeGraphWidget = observer(function WeightChangeGraphWidget() {
  const controller = useFind(WeightController);
  // Created once per mount, so the paging state outlives re-renders and the effect below does not
  // run again for a new object.
  const [paging] = useState(() => new HistoryPaging(controller));
  const sizes = viewSizes(useMediaSize());
  const openPage = useOpenPage();
  // The first load waits for a frame, so the screen is drawn before the loading starts.
  useEffect(() => afterNextFrame(() => void paging.refresh()), [paging]);

  const reloadWhenSaved = (saved: unknown) => {
    // Strictly true: a page left by going back yields undefined, and then nothing is reloaded.
    if (saved === true) void paging.refresh();
  };
  const actions = {
    onUpdate: (record: WeightRecord) =>
      void nav
        .to(UpdateWeightPage, { weightRecord: record }, { name: '/weight/update' })
        .then(reloadWhenSaved),
    onDelete: (record: WeightRecord) => void deleteRecord(controller, paging, record),
  };
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: `${sizes.pick(12, 16)}px`,
        paddingBottom: `${sizes.pick(12, 20)}px`,
      }}
    >
      <ChartCard controller={controller} sizes={sizes} />
      <Box sx={{ paddingX: `${sizes.isLandscape ? 12 : 8}px` }}>
        <ActionButtons
          onAdd={() =>
            openPage(() => nav.to(AddWeightPage, {}, { name: '/weight/add' }).then(reloadWhenSaved))
          }
          onRefresh={() => void paging.refresh()}
        />
      </Box>
      <Box sx={{ paddingX: `${sizes.isLandscape ? 24 : 16}px` }}>
        <WeightHistoryCard controller={controller} paging={paging} sizes={sizes} actions={actions} />
      </Box>
    </Box>
  );
});

/**
 * Confirms, deletes, reports and reloads, in that order. A declined confirmation ends it before
 * anything is shown, and a refused delete shows the error banner without reloading the list.
 */
async function deleteRecord(controller: WeightController, paging: HistoryPaging, record: WeightRecord) {
  if (!(await confirmDeleteRecord(record))) return;
  // Nothing else can be tapped meanwhile: a slow delete shows it runs, and the record cannot go twice.
  const progress = showProgressDialog('Đang xóa...');
  // Declared outside the `try` because it is read after it; if the call throws, the function ends
  // after `finally`, so the lines below always find it set.
  let result: ActionResult;
  try {
    result = await controller.deleteWeightRecord(record.id);
  } finally {
    // In `finally`, because a dialog left open after an error would go on blocking the screen.
    progress.close();
  }
  // Comes before the reload, so the user does not wait for the list to learn the outcome.
  showWeightBanner(result.message, !result.isSuccess);
  if (result.isSuccess) await paging.refresh();
}

/** The period selection above the chart and its statistics. */
function ChartCard({ controller, sizes }: { controller: WeightController; sizes: ViewSizes }) {
  // Header and chart get the same controller and no callbacks to each other, so it is their only
  // link.
  return (
    <Box component="section" aria-label="Biểu đồ cân nặng" data-testid="weight-chart-card" sx={cardSx}>
      <ChartPeriodHeader controller={controller} sizes={sizes} />
      <Box sx={{ height: '1px', background: AppColors.border }} />
      <WeightChart controller={controller} sizes={sizes} />
    </Box>
  );
}

function ActionButtons({ onAdd, onRefresh }: { onAdd: () => void; onRefresh: () => void }) {
  // Common to both buttons, which add their own `flex`: 6 and 4 split the row at roughly 60 to 40.
  // `as const` keeps 'none' a literal type, which `textTransform` needs.
  const buttonSx = {
    background: AppColors.primaryLayout2,
    color: AppColors.textWhite,
    borderRadius: '12px',
    paddingY: '12px',
    fontWeight: 600,
    textTransform: 'none',
  } as const;
  // `cardSx` is spread first, so the row's own display, gap and padding win over whatever the card
  // style sets for them.
  return (
    <Box sx={{ ...cardSx, display: 'flex', gap: '12px', padding: '12px' }}>
      <Button
        variant="contained"
        disableElevation
        startIcon={<Add />}
        sx={{ ...buttonSx, flex: 6 }}
        onClick={onAdd}
      >
        Thêm bản ghi
      </Button>
      <Button
        variant="contained"
        disableElevation
        startIcon={<Refresh />}
        sx={{ ...buttonSx, flex: 4 }}
        onClick={onRefresh}
      >
        Làm mới
      </Button>
    </Box>
  );
}
