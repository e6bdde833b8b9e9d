/*
 * Takes a typed volume at the bottom of the page and hands the parent a new list with it merged
 * in. The bar owns only the text; the list comes in as a prop and goes out through onAdded, while
 * the rules module decides what is accepted. Each submit ends in an addition, a message or
 * silence.
 */
import Add from '@mui/icons-material/Add';
import LocalDrinkOutlined from '@mui/icons-material/LocalDrinkOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { showMessageBar } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { volumeProblem, withVolume } from './custom_volume_rules';

/** The bar at the bottom: a typed volume joins the list in its place; refused input is left as typed. */
export function VolumeInputBar({
  volumes,
  onAdded,
  scale,
}: {
  /**
   * The list as it stands now, against which duplicates are checked.
   */
  volumes: readonly number[];
  /**
   * Gets the whole new list, sorted, not just the added volume, so the parent can store it as it
   * is.
   */
  onAdded: (volumes: number[]) => void;
  scale: number;
}) {
  // Kept as raw text and parsed on submit only, so half-typed input is never altered.
  const [text, setText] = useState('');
  const add = () => {
    // With 100, 200 and 300 listed, " 250 " gives 100, 200, 250, 300 and clears the field. Null
    // stands for both kinds of refusal, which volumeProblem then tells apart.
    const next = withVolume(volumes, text);
    if (!next) {
      // A volume already listed is left without a word; a text that is no volume says why.
      const problem = volumeProblem(text);
      if (problem) {
        showMessageBar({
          message: problem,
          backgroundColor: AppColors.destructive,
          colorText: AppColors.textWhite,
        });
      }
      return;
    }
    onAdded(next.volumes);
    setText('');
    showMessageBar({
      message: `Đã thêm ${next.added}ml`,
      backgroundColor: AppColors.waterBlue,
      colorText: AppColors.textWhite,
      durationMs: 1000,
    });
  };
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Enter and the add button both arrive here as a submit; without preventDefault the
        // browser would send the form and reload the page.
        event.preventDefault();
        add();
      }}
      sx={{
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + var(--safe-bottom, 0px))',
        background: AppColors.card,
        boxShadow: `0 -2px 10px ${withOpacity(AppColors.textPrimary, 0.08)}`,
      }}
    >
      <LocalDrinkOutlined sx={{ color: AppColors.waterBlue, fontSize: 26 * scale }} />
      <Box
        component="input"
        value={text}
        onChange={(event: React.ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
        placeholder="Nhập ml"
        aria-label="Nhập ml"
        inputMode="numeric"
        enterKeyHint="done"
        sx={{
          flex: 1,
          minWidth: 0,
          height: 44 * scale,
          px: 2,
          fontSize: 16 * scale,
          border: `1px solid ${withOpacity(AppColors.waterLightBlue, 0.5)}`,
          borderRadius: '22px',
          outline: 'none',
          background: AppColors.card,
          color: AppColors.textDark,
          '&:focus': { borderColor: AppColors.waterBlue },
        }}
      />
      <IconButton
        type="submit"
        aria-label="Thêm mức dung tích"
        sx={{
          color: AppColors.textWhite,
          background: AppColors.waterBlue,
          width: 44 * scale,
          height: 44 * scale,
          '&:hover': { background: AppColors.waterDarkBlue },
        }}
      >
        <Add />
      </IconButton>
    </Box>
  );
}
