/*
 * Shows the quick volumes as deletable rows above an input bar and keeps every edit in local state
 * until the user saves. Deleting, by button or swipe, filters that state; the input bar replaces
 * it with a merged, sorted list. Saving passes the list to nav.back, which settles the promise of
 * whoever opened the page. The caller's array is never changed, so leaving any other way needs no
 * undo.
 */
import WaterDrop from '@mui/icons-material/WaterDrop';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { nav, useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { ScreenFrame } from '@/widgets/layout';
import { WaterAppBar } from '../water_app_bar';
import { WaterPullColumn } from '../water_pull_column';
import { waterScale } from '../add_water_page/add_water_rules';
import { entranceOf } from './custom_volume_rules';
import { SwipeToDelete } from './swipe_to_delete';
import { VolumeInputBar } from './volume_input_bar';

// Each first row slides in from one row width to the right and fades in: the motion of a page that enters
// from the right (the page-wide sheet of the navigator, src/theme/navigation.css).
const ROW_ENTER = 'nav-right-to-left-fade';

/** "Tùy chỉnh dung tích": edits a copy of the quick volumes; "Lưu" hands it back, leaving otherwise does not. */
export function CustomVolumePage({ volumes }: { volumes: readonly number[] }) {
  // The initializer runs on mount only, so a later change of the volumes prop does not overwrite
  // the user's edits.
  const [list, setList] = useState<number[]>(() => [...volumes]);
  // Only the rows there at the start enter with the animation.
  const [firstRows] = useState(() => new Set(volumes));
  // The scale follows the window's width and is passed to the column, the rows and the input bar,
  // so their scaled sizes change together.
  const { width } = useMediaSize();
  const scale = waterScale(width);

  // Works on the newest list, not on the one of the render that made it: a swipe calls this half a
  // second after it is let go, and a volume added meanwhile would otherwise be lost. Filtering by
  // value removes exactly one row because withVolume refuses duplicates, and a value already gone
  // changes nothing.
  const remove = (value: number) => setList((now) => now.filter((v) => v !== value));
  // An empty list is never handed back: this one flag disables the save button and shows the note
  // in the count card.
  const canSave = list.length > 0;

  // The input bar stands after the scrolling column, not inside it, so it stays in place while the
  // rows scroll. Pulling down just waits 500 ms and touches no state, as the list lives only here.
  return (
    <ScreenFrame background={AppColors.waterBackground} testId="custom-volume-page">
      <WaterAppBar
        title="Tùy chỉnh dung tích"
        background={`linear-gradient(90deg, ${AppColors.waterDarkBlue}, ${AppColors.waterBlue}, ${AppColors.waterLightBlue})`}
        trailing={
          <Button
            onClick={() => nav.back(list)}
            disabled={!canSave}
            sx={{
              color: AppColors.textWhite,
              fontWeight: 700,
              fontSize: 16 * scale,
              textTransform: 'none',
              '&.Mui-disabled': { color: withOpacity(AppColors.textWhite, 0.5) },
            }}
          >
            Lưu
          </Button>
        }
      />
      <WaterPullColumn
        onRefresh={() => new Promise((resolve) => setTimeout(resolve, 500))}
        scale={scale}
        gap={10}
        padding={{ top: 16, x: 16, bottom: 16 }}
      >
        <Box
          data-testid="volume-count-card"
          sx={{
            display: 'flex',
            gap: 1.5,
            alignItems: 'center',
            background: AppColors.card,
            borderRadius: '16px',
            p: `${16 * scale}px`,
          }}
        >
          <WaterDrop sx={{ color: AppColors.waterBlue, fontSize: 32 * scale }} />
          <Box>
            <Box sx={{ fontSize: 16 * scale, fontWeight: 700, color: AppColors.textDark }}>
              {`${list.length} mức dung tích hiện tại`}
            </Box>
            <Box sx={{ fontSize: 13 * scale, color: AppColors.warning }}>
              Vuốt sang trái hoặc ấn nút xóa để thực hiện việc xóa
            </Box>
            {!canSave && (
              <Box role="note" sx={{ fontSize: 13 * scale, color: AppColors.destructive, mt: 0.5 }}>
                Cần ít nhất một mức dung tích để lưu
              </Box>
            )}
          </Box>
        </Box>
        {list.map((value, index) => {
          // The third of the first rows (index 2) waits 120 ms and then moves for 360 ms. A volume
          // that was not in the first list gets null and appears at once.
          const entrance = firstRows.has(value) ? entranceOf(index) : null;
          // The key is the volume, not the index: when 250 is put between 200 and 300, the rows
          // after it keep their own swipe state. The fill mode "both" holds a row at the
          // animation's first frame during its delay; without it the row would show in place and
          // then jump.
          return (
            <Box
              key={String(value)}
              sx={
                entrance
                  ? {
                      animationName: ROW_ENTER,
                      animationFillMode: 'both',
                      animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
                      animationDelay: `${entrance.delayMs}ms`,
                      animationDuration: `${entrance.durationMs}ms`,
                    }
                  : undefined
              }
            >
              <SwipeToDelete onDismissed={() => remove(value)}>
                <VolumeRow value={value} onDelete={() => remove(value)} scale={scale} />
              </SwipeToDelete>
            </Box>
          );
        })}
        <Box sx={{ height: 100 * scale, flex: '0 0 auto' }} />
      </WaterPullColumn>
      <VolumeInputBar volumes={list} onAdded={setList} scale={scale} />
    </ScreenFrame>
  );
}

/**
 * The row's height is 60 times the scale, and SwipeToDelete clips its content at 120 pixels unless
 * told otherwise, so a row fits up to a scale of 2. The button calls onDelete directly and skips
 * the swipe's animation.
 */
function VolumeRow({ value, onDelete, scale }: { value: number; onDelete: () => void; scale: number }) {
  return (
    <Box
      data-testid="volume-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        background: AppColors.card,
        px: 2,
        height: 60 * scale,
      }}
    >
      <WaterDropOutlined sx={{ color: AppColors.waterBlue, fontSize: 24 * scale }} />
      <Box
        sx={{ flex: 1, fontSize: 16 * scale, fontWeight: 600, color: AppColors.textDark }}
      >{`${value} ml`}</Box>
      <IconButton
        aria-label={`Xóa ${value} ml`}
        onClick={onDelete}
        sx={{ color: AppColors.destructive, background: withOpacity(AppColors.destructive, 0.1) }}
      >
        <DeleteOutline sx={{ fontSize: 20 * scale }} />
      </IconButton>
    </Box>
  );
}
