/*
 * Draws the photo area of a weigh-in from its props alone, holding no state and passing taps on to
 * its callbacks. A picked photo comes before a stored one, and a camera icon stands in when there
 * is neither. Icon placeholders also serve as the fallbacks of the two images. The texts and the
 * change button depend on there being a photo at all, the remove button on `canRemove` as well.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { NetworkImage } from '@/widgets/images/network_image';

export interface PhotoSectionProps {
  /** The picked photo's address for display, else the stored photo's, else none. */
  pickedUrl?: string;
  storedUrl?: string;
  /** Only a photo picked on this visit can be removed: the stored one stays on the server. */
  canRemove: boolean;
  /**
   * Edge of the square tile in pixels; the placeholder icon takes 0.4 of it, so a tile of 80 gets
   * an icon of 32.
   */
  tile: number;
  /**
   * Factor for the font sizes: at 1.25 the heading of 16 becomes 20.
   */
  text: number;
  /**
   * Called by the tile and by "Thay đổi" alike.
   */
  onChange: () => void;
  onRemove: () => void;
}

/** "Hình ảnh": the photo tile, its two lines and, with a photo, "Thay đổi" and "Xóa". */
export function PhotoSection({
  pickedUrl,
  storedUrl,
  canRemove,
  tile,
  text,
  onChange,
  onRemove,
}: PhotoSectionProps) {
  // Compares with undefined, so an empty string would count as a photo; a caller without one has
  // to pass undefined.
  const hasPhoto = pickedUrl !== undefined || storedUrl !== undefined;
  // Takes the icon component itself, not an element, so that size and colour are set in one place.
  // Material icons share one component type, so `typeof CameraAlt` admits `BrokenImage` too.
  const placeholder = (Icon: typeof CameraAlt) => (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        background: AppColors.disabled,
      }}
    >
      <Icon sx={{ fontSize: tile * 0.4, color: AppColors.textSecondary }} />
    </Box>
  );
  // Used twice: as the picture when there is no photo, and as the fallback of a picked one.
  const camera = placeholder(CameraAlt);
  const image = (src: string, fallback: ReactNode) => (
    <NetworkImage src={src} alt="Ảnh cân nặng" fallback={fallback} sx={{ width: '100%', height: '100%' }} />
  );
  let picture = camera;
  // The fallbacks differ: a stored photo that cannot be shown gets the broken-image icon, so it
  // does not look like a weigh-in without a photo.
  if (pickedUrl !== undefined) picture = image(pickedUrl, camera);
  else if (storedUrl !== undefined) picture = image(storedUrl, placeholder(BrokenImage));
  // With a stored photo and `canRemove` false, the texts speak of a chosen photo but only "Thay
  // đổi" appears below them.
  return (
    <Box component="section" aria-label="Hình ảnh">
      <Box
        component="h2"
        sx={{ fontSize: 16 * text, fontWeight: 700, margin: '0 0 10px', color: AppColors.textPrimary }}
      >
        Hình ảnh
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <ButtonBase
          aria-label="Thêm ảnh"
          data-testid="photo-tile"
          onClick={onChange}
          sx={{ width: tile, height: tile, flex: '0 0 auto', borderRadius: '12px', overflow: 'hidden' }}
        >
          {picture}
        </ButtonBase>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontSize: 15 * text, fontWeight: 600, color: AppColors.textPrimary }}>
            {hasPhoto ? 'Ảnh đã chọn' : 'Chụp ảnh để ghi lại quá trình'}
          </Box>
          <Box sx={{ fontSize: 13 * text, color: AppColors.textSecondary, marginTop: '2px' }}>
            {hasPhoto ? 'Nhấn để thay đổi hoặc xóa' : 'Nhấn vào biểu tượng camera để thêm ảnh'}
          </Box>
          {hasPhoto && (
            <Box sx={{ display: 'flex', gap: '4px', marginTop: '4px' }}>
              <Button
                size="small"
                startIcon={<Edit />}
                onClick={onChange}
                sx={{ textTransform: 'none', color: AppColors.primary }}
              >
                Thay đổi
              </Button>
              {canRemove && (
                <Button
                  size="small"
                  startIcon={<Delete />}
                  onClick={onRemove}
                  sx={{ textTransform: 'none', color: AppColors.destructive }}
                >
                  Xóa
                </Button>
              )}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
