/*
 * Lists the user's weigh-ins in a scrollable card and offers editing and deleting for each. The
 * card reads the records from the controller, while a separate paging object decides whether more
 * can be loaded and is told about scrolling. Choices in a row's menu travel up through the actions
 * passed in by the parent, so nothing here changes a record itself. The order of the records is
 * taken as given, with the first one marked as the newest.
 */
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import MonitorWeight from '@mui/icons-material/MonitorWeight';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import { Menu } from '@/widgets/inputs/popups';
import MenuItem from '@mui/material/MenuItem';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { formatFixed } from '@/core/helper/number_format';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { MessageView, Spinner } from '@/widgets/layout';
import type { WeightController } from '../../controllers/weight_controller';
import { formattedDate, type WeightRecord } from '../../models/weight_record';
import type { HistoryPaging } from './history_paging';
import type { ViewSizes } from './weight_sizes';

import { weightCardSx as cardSx } from '../weight_card';

/**
 * Supplied by the owner of the card and passed unchanged down to each row's menu, which calls one
 * of them with the row's own record.
 */
export interface HistoryActions {
  onUpdate(record: WeightRecord): void;
  onDelete(record: WeightRecord): void;
}

/** Every weigh-in newest first, page by page, each with its edit and delete actions. */
export const WeightHistoryCard = observer(function WeightHistoryCard({
  controller,
  paging,
  sizes,
  actions,
}: {
  controller: WeightController;
  paging: HistoryPaging;
  sizes: ViewSizes;
  actions: HistoryActions;
}) {
  const { height } = useMediaSize();
  const records = controller.weightRecords;
  let content;
  // The spinner replaces the list only while there is nothing to show; during a reload with
  // records present the list stays, and with it the scroll position.
  if (controller.isLoading && records.length === 0) {
    content = (
      <MessageView kind="loading" message="Đang tải danh sách..." sx={{ height: sizes.pick(150, 200) }} />
    );
  } else if (records.length === 0) {
    content = (
      <MessageView
        kind="empty"
        icon={MonitorWeight}
        iconColor={AppColors.secondary}
        iconSize={sizes.pick(48, 56)}
        title="Chưa có bản ghi cân nặng"
        message="Thêm cân nặng để theo dõi tiến trình"
        titleSize={16}
        messageSize={14}
        sx={{ padding: '24px 16px' }}
      />
    );
  } else {
    // The heading stays in place while the list below scrolls on its own, up to 0.3 of the screen
    // height in landscape or 0.4 in portrait: 320 px on a portrait screen 800 px high. Overscroll
    // is contained, so reaching the end of the list does not start to scroll the page behind it.
    content = (
      <>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '14px 16px',
          }}
        >
          <Box component="h3" sx={{ margin: 0, fontSize: 16, fontWeight: 700, color: AppColors.textPrimary }}>
            Lịch sử cân nặng
          </Box>
          <Box
            data-testid="record-count"
            sx={{
              fontSize: 12,
              fontWeight: 600,
              color: AppColors.primaryLayout2,
              background: withOpacity(AppColors.primaryLayout2, 0.1),
              borderRadius: '12px',
              padding: '4px 10px',
            }}
          >
            {records.length} bản ghi
          </Box>
        </Box>
        <Box sx={{ height: '1px', background: AppColors.border }} />
        <Box
          component="ul"
          data-testid="weight-history-list"
          onScroll={(event) => {
            // currentTarget is the list that carries the handler, whichever element inside it the
            // event came from.
            const list = event.currentTarget;
            // The second value is the greatest possible scrollTop: content 1200 px high in a 300
            // px list gives 900, and both values are about equal at the bottom. This lets the
            // paging object judge the distance to the end without touching the element.
            paging.onScroll(list.scrollTop, list.scrollHeight - list.clientHeight);
          }}
          sx={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            minHeight: 100,
            maxHeight: height * (sizes.isLandscape ? 0.3 : 0.4),
            overflowY: 'auto',
            overscrollBehavior: 'contain',
          }}
        >
          {records.map((record, i) => (
            <RecordItem key={record.id} record={record} isNewest={i === 0} sizes={sizes} actions={actions} />
          ))}
          {paging.hasMoreData && <LoadMoreFooter paging={paging} />}
        </Box>
      </>
    );
  }
  // The three contents share this section, so the card's frame and accessible name stay the same
  // whichever is shown; the hidden overflow clips the rows to the card's corners.
  return (
    <Box component="section" aria-label="Lịch sử cân nặng" sx={{ ...cardSx, overflow: 'hidden' }}>
      {content}
    </Box>
  );
});

/**
 * One row: picture, weight with one decimal, date and menu. isNewest comes from the row's position
 * and not from comparing dates, so the badge is right only while the list is sorted newest first.
 */
function RecordItem({
  record,
  isNewest,
  sizes,
  actions,
}: {
  record: WeightRecord;
  isNewest: boolean;
  sizes: ViewSizes;
  actions: HistoryActions;
}) {
  const side = sizes.pick(40, 50);
  // An element, not a factor like sizes.scale: the icon given to the image as its fallback,
  // centred in the same square.
  const scale = (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <MonitorWeight sx={{ color: AppColors.secondary, fontSize: side * 0.5 }} />
    </Box>
  );
  return (
    <Box
      component="li"
      data-testid="weight-record"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '10px 8px 10px 16px',
        borderBottom: `1px solid ${AppColors.border}`,
      }}
    >
      <NetworkImage
        src={record.imageUrl}
        alt={`Ảnh cân nặng ngày ${formattedDate(record)}`}
        placeholder={
          <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
            <Spinner size={side * 0.4} stroke={2} color={AppColors.secondary} />
          </Box>
        }
        fallback={scale}
        sx={{
          width: `${side}px`,
          height: `${side}px`,
          flex: '0 0 auto',
          borderRadius: '25px',
          background: withOpacity(AppColors.secondary, 0.2),
        }}
      />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box component="strong" sx={{ fontSize: 16, color: AppColors.textPrimary }}>
            {formatFixed(record.weight, 1)} kg
          </Box>
          {isNewest && (
            <Box
              component="span"
              sx={{
                fontSize: 11,
                fontWeight: 600,
                color: AppColors.textWhite,
                background: AppColors.success,
                borderRadius: '8px',
                padding: '2px 8px',
              }}
            >
              Mới nhất
            </Box>
          )}
        </Box>
        <Box sx={{ fontSize: 13, color: AppColors.textSecondary, marginTop: '2px' }}>
          {formattedDate(record)}
        </Box>
      </Box>
      <RecordMenu record={record} actions={actions} />
    </Box>
  );
}

/**
 * Each row has its own menu state, so opening one menu leaves the other rows untouched.
 */
function RecordMenu({ record, actions }: { record: WeightRecord; actions: HistoryActions }) {
  // Holds the tapped button and doubles as the open flag: null means closed, an element means open
  // and is where the menu is placed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (action: 'update' | 'delete') => {
    // Closes the menu before the action runs, whichever item was chosen, so it does not stay open
    // over anything the action brings up.
    setAnchor(null);
    if (action === 'update') actions.onUpdate(record);
    else actions.onDelete(record);
  };
  return (
    <>
      <IconButton aria-label="Tùy chọn" onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVert sx={{ color: AppColors.textSecondary }} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => choose('update')}>
          <ListItemIcon>
            <Edit fontSize="small" />
          </ListItemIcon>
          Cập nhật
        </MenuItem>
        <MenuItem sx={{ minHeight: 48, color: AppColors.destructive }} onClick={() => choose('delete')}>
          <ListItemIcon>
            <Delete fontSize="small" sx={{ color: AppColors.destructive }} />
          </ListItemIcon>
          Xóa
        </MenuItem>
      </Menu>
    </>
  );
}

/**
 * The last list item, present while the paging object reports more data. A list too short to
 * scroll sends no scroll events, so the button is then the way to ask for the next page. During a
 * load the spinner takes the button's place, which rules out a second request by tapping. It is an
 * observer itself, so it follows the loading state without relying on the whole card to render
 * again.
 */
const LoadMoreFooter = observer(function LoadMoreFooter({ paging }: { paging: HistoryPaging }) {
  return (
    <Box component="li" sx={{ display: 'flex', justifyContent: 'center', padding: '8px' }}>
      {paging.isLoadingMore ? (
        <Spinner size={20} stroke={2} color={AppColors.secondary} label="Đang tải thêm" />
      ) : (
        <Button
          variant="text"
          sx={{ color: AppColors.secondary, fontWeight: 600 }}
          onClick={() => void paging.loadMore()}
        >
          Tải thêm
        </Button>
      )}
    </Box>
  );
});
