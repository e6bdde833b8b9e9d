/*
 * Draws the day's drinks handed in by the page, with a count above them and a card in their place
 * when there are none. The component holds no state: the reload flag and the list come in as
 * props, and a tap on a row's button sends the drink's id back up. The rows are windowed against
 * the page's own scroll element, which works only while every row keeps the one fixed height.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { RefObject } from 'react';
import { FormatUtils } from '@/core/helper/format-utils';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { Spinner } from '@/widgets/layout';
import { WindowedRows } from '@/widgets/scroll/windowed_rows';
import type { WaterLog } from '../../models/water_log';

interface TodayLogsProps {
  /**
   * Drawn in the order given, without sorting here. The badge counts the entries, not the
   * millilitres.
   */
  logs: readonly WaterLog[];
  /**
   * Adds a line above the list and hides nothing, so the drinks already loaded stay visible during
   * a reload.
   */
  isLoadingLogs: boolean;
  /**
   * Called at once on a tap; asking the user for confirmation is left to the caller.
   */
  onDelete: (id: number) => void;
  /**
   * The element that scrolls the whole page, as this list has no scrolling of its own.
   */
  scrollRef: RefObject<HTMLElement | null>;
  /**
   * Multiplies the font sizes and the explicit pixel lengths. Bare spacing numbers such as `px:
   * 1.5` are theme units and do not grow with it.
   */
  scale: number;
}

/** "Nhật ký hôm nay": the count, the reload line and the day's drinks (or the empty card). */
export function TodayLogs({ logs, isLoadingLogs, onDelete, scrollRef, scale }: TodayLogsProps) {
  // The height WindowedRows reckons with, 68 px or 102 px at scale 1.5. A row whose content needs
  // more room must raise this number, because the rows do not stretch to fit.
  const rowHeight = 68 * scale;
  // The badge and the list depend on the count alone, the loading line on the flag alone. So a
  // reload that starts with no drinks shows the loading line and the empty card together.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${12 * scale}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box
          component="h2"
          sx={{ margin: 0, fontSize: 18 * scale, fontWeight: 700, color: AppColors.textDark }}
        >
          Nhật ký hôm nay
        </Box>
        {logs.length > 0 && (
          <Box
            data-testid="log-count"
            sx={{
              px: 1.5,
              py: 0.5,
              borderRadius: '12px',
              fontSize: 13 * scale,
              fontWeight: 600,
              color: AppColors.waterBlue,
              background: withOpacity(AppColors.waterBlue, 0.1),
            }}
          >
            {`${logs.length} lần`}
          </Box>
        )}
      </Box>
      {isLoadingLogs && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            color: AppColors.textGray,
            fontSize: 14 * scale,
          }}
        >
          <Spinner size={16 * scale} stroke={2} color={AppColors.waterBlue} />
          Đang tải thêm...
        </Box>
      )}
      {logs.length > 0 ? (
        <Box
          data-testid="today-logs"
          sx={{ background: AppColors.card, borderRadius: `${16 * scale}px`, overflow: 'hidden' }}
        >
          <WindowedRows
            count={logs.length}
            rowHeight={rowHeight}
            scrollRef={scrollRef}
            renderRow={(i) => (
              <LogRow log={logs[i]} last={i === logs.length - 1} onDelete={onDelete} scale={scale} />
            )}
          />
        </Box>
      ) : (
        <Box
          sx={{
            background: AppColors.card,
            borderRadius: `${16 * scale}px`,
            padding: `${28 * scale}px 16px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            color: AppColors.textSecondary,
            fontSize: 15 * scale,
          }}
        >
          <WaterDropOutlined sx={{ fontSize: 48 * scale, color: AppColors.waterLight }} />
          Chưa có nhật ký nào hôm nay
        </Box>
      )}
    </Box>
  );
}

/**
 * One drink: its time, its volume with the note below, and the delete button. It fills the height
 * its parent gives it instead of setting one, so the row height stays defined in a single place.
 */
function LogRow({
  log,
  last,
  onDelete,
  scale,
}: {
  log: WaterLog;
  /**
   * Drops the divider, which would otherwise double the card's lower edge.
   */
  last: boolean;
  onDelete: (id: number) => void;
  scale: number;
}) {
  // An undefined or empty note takes no line at all. A long one is cut with an ellipsis, keeping
  // the row within its fixed height; `minWidth: 0` on the middle column is what lets it shrink
  // below the length of the text, so the delete button is not pushed out.
  return (
    <Box
      data-testid="water-log-row"
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: `${12 * scale}px`,
        px: `${16 * scale}px`,
        borderBottom: last ? 'none' : `1px solid ${AppColors.divider}`,
      }}
    >
      <Box
        sx={{
          px: 1.25,
          py: 0.5,
          borderRadius: '10px',
          fontSize: 13 * scale,
          fontWeight: 600,
          color: AppColors.waterDarkBlue,
          background: withOpacity(AppColors.waterLightBlue, 0.15),
        }}
      >
        {FormatUtils.formatTime(log.loggedAt)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{ fontSize: 16 * scale, fontWeight: 600, color: AppColors.textDark }}
        >{`${log.volumnML} ml`}</Box>
        {log.note && (
          <Box
            sx={{
              fontSize: 13 * scale,
              color: AppColors.textGray,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {log.note}
          </Box>
        )}
      </Box>
      <IconButton
        aria-label="Xóa nhật ký"
        onClick={() => onDelete(log.id)}
        sx={{ color: withOpacity(AppColors.destructive, 0.7) }}
      >
        <DeleteOutline sx={{ fontSize: 22 * scale }} />
      </IconButton>
    </Box>
  );
}
