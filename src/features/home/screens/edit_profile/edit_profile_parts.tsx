/*
 * Presentational pieces for a profile form: a coloured notice, a round picture button, a field
 * heading and a choice list. None of them keeps state of its own. What to show comes in as props,
 * and a tap or a choice goes back out through a callback, so the picture or selection on show
 * changes only when the parent passes new props down.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import { Select } from '@/widgets/inputs/popups';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import type { ChoiceEntry } from '../../models/gender';

/** The red or the green box above the form. */
export function NoticeBox({ text, tone }: { text: string; tone: 'error' | 'success' }) {
  // One colour serves the border, the text and, at 0.1 opacity, the background, so the tone alone
  // decides the look.
  const colour = tone === 'error' ? AppColors.error : AppColors.primary;
  return (
    <Box
      role={tone === 'error' ? 'alert' : 'status'}
      data-testid={`edit-profile-${tone}`}
      sx={{
        padding: '12px 16px',
        borderRadius: '12px',
        border: `1px solid ${colour}`,
        background: withOpacity(colour, 0.1),
        color: colour,
        fontSize: 14,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Shared by the case with no picture at all and by NetworkImage's fallback, so both show the same
 * icon.
 */
const defaultPicture = <Person sx={{ fontSize: 64, color: AppColors.textLight }} />;

/** The 120 circle: the picked picture, else the current one, else the default; a tap picks another. */
export function AvatarPicker(props: { pickedUrl?: string; currentUrl: string; onPick: () => void }) {
  // A picked picture wins over the current one. An empty current address becomes undefined, so
  // with no pick and '' the icon is drawn and no image is requested.
  const src = props.pickedUrl ?? (props.currentUrl || undefined);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
      <ButtonBase
        aria-label="Ảnh đại diện"
        onClick={props.onPick}
        sx={{
          width: 120,
          height: 120,
          borderRadius: '50%',
          overflow: 'hidden',
          border: `3px solid ${AppColors.primary}`,
          background: AppColors.backgroundLight,
        }}
      >
        {src ? (
          <NetworkImage
            src={src}
            alt="Ảnh đại diện"
            fallback={defaultPicture}
            sx={{ width: '100%', height: '100%' }}
          />
        ) : (
          defaultPicture
        )}
      </ButtonBase>
      <Button startIcon={<CameraAlt />} onClick={props.onPick} sx={{ color: AppColors.primary }}>
        Thay đổi ảnh đại diện
      </Button>
    </Box>
  );
}

/**
 * Plain text that is not tied to an input, which is why the controls under it carry their own
 * aria-label.
 */
export function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ fontWeight: 700, fontSize: 16, marginBottom: '8px', color: AppColors.textPrimary }}>
      {children}
    </Box>
  );
}

/** A choice list: the entry whose id is the selection, or "Chọn " and the label while none is. */
export function ChoiceDropdown(props: {
  label: string;
  icon: ReactNode;
  entries: readonly ChoiceEntry[];
  selected: number;
  onSelect: (id: number) => void;
}) {
  // A selection counts only when it is not negative and is among the entries. With -1, or with 3
  // while the list is still empty, the value becomes '' and the prompt shows, as Select must not
  // hold a value that none of its items has.
  const shown = props.selected >= 0 && props.entries.some((e) => e.id === props.selected);
  return (
    <Box>
      <FieldLabel>{props.label}</FieldLabel>
      <Select
        fullWidth
        displayEmpty
        value={shown ? String(props.selected) : ''}
        inputProps={{ 'aria-label': props.label }}
        onChange={(event) => {
          // Item values are strings, so '7' goes back as the number 7. An empty value is dropped
          // because Number('') is 0, which would pass for an id.
          if (event.target.value !== '') props.onSelect(Number(event.target.value));
        }}
        renderValue={(value) =>
          value === '' ? (
            <Box component="span" sx={{ color: AppColors.textLight }}>{`Chọn ${props.label}`}</Box>
          ) : (
            props.entries.find((e) => String(e.id) === value)?.name
          )
        }
        sx={{ borderRadius: '12px', background: AppColors.inputBackground }}
      >
        {props.entries
          .filter((e) => e.id !== undefined)
          .map((e) => (
            <MenuItem key={e.id} value={String(e.id)} sx={{ gap: '10px' }}>
              <Box component="span" sx={{ display: 'flex', color: AppColors.primary }}>
                {props.icon}
              </Box>
              {e.name}
            </MenuItem>
          ))}
      </Select>
    </Box>
  );
}
