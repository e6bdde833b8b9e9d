/*
 * Renders the card that compares a weight with the standard weights for a height. The card reads
 * the stored user, passes it with both figures to standardWeightModel, and only formats what comes
 * back. The gauge receives limits in kilograms and marker positions as fractions, and turns them
 * into pixels with its own measured width.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import { formatFixed } from '@/core/helper/number_format';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { registry, useElementSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { weightCardSx } from '../../weight_card';
import { BmiBands } from '../../../widgets/bmi_bands';
import {
  BAND_NAMES,
  gaugeMarkerLeft,
  limitLabelLeft,
  standardWeightModel,
  type DifferenceTone,
} from './standard_weight_model';

/**
 * Keyed by the tone type, so a new tone without a colour fails type checking.
 */
const TONE_COLOURS: Record<DifferenceTone, string> = {
  reached: AppColors.success,
  gain: AppColors.bmiObese1,
  lose: AppColors.bmiUnderweight,
};
/**
 * Used both to draw the limit labels and to place them. limitLabelLeft shifts a label by 0.75 ×
 * this size, so drawing with another size would move the labels off their boundaries.
 */
const LABEL_FONT = 11;

/**
 * A missing service, a missing user and a failing read all end as null. The model then shows 0 kg
 * and its fallback texts, and the card still renders.
 */
function storedPerson() {
  try {
    return registry.tryFind(LocalStorageService)?.getUser() ?? null;
  } catch {
    return null;
  }
}

/** The standard-weight card of a height and a weight: ideal weight, limits, bands and both markers. */
export function StandardWeight({ height, currentWeight }: { height: number; currentWeight: number }) {
  // The user is read afresh on each render, so a changed goal or activity shows the next time the
  // card renders.
  const model = standardWeightModel(height, currentWeight, storedPerson());
  return (
    <Box
      component="section"
      aria-label="Cân nặng tiêu chuẩn"
      data-testid="weight-standard"
      sx={{
        ...weightCardSx,
        padding: '16px',
      }}
    >
      <Box sx={{ fontSize: 14, color: AppColors.textSecondary, fontWeight: 500 }}>{model.heading}</Box>
      <Box
        data-testid="ideal-weight"
        sx={{ fontSize: 28, fontWeight: 700, color: AppColors.primary, marginTop: '2px' }}
      >
        {formatFixed(model.idealWeight, 1)} kg
      </Box>
      <Box
        data-testid="weight-difference"
        sx={{ fontSize: 14, fontWeight: 600, color: TONE_COLOURS[model.difference.tone] }}
      >
        {model.difference.text}
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', margin: '12px 0' }}>
        <Chip text={model.activity} grow />
        <Chip text={`Cao: ${height}cm`} />
      </Box>
      <Box sx={{ fontSize: 13, color: AppColors.textDark, marginBottom: '6px' }}>
        Cân nặng tiêu chuẩn theo các mốc:
      </Box>
      <Gauge limits={model.limits} current={model.currentPosition} ideal={model.idealPosition} />
      <Legend />
    </Box>
  );
}

/**
 * A growing chip takes the space left in the row and may shrink below its text, which minWidth 0
 * allows, so a long activity ends in an ellipsis. The other kind keeps its natural width.
 */
function Chip({ text, grow = false }: { text: string; grow?: boolean }) {
  return (
    <Box
      sx={{
        flex: grow ? '1 1 auto' : '0 0 auto',
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        fontSize: 12,
        fontWeight: 600,
        color: AppColors.primaryLayout2,
        background: withOpacity(AppColors.primary, 0.1),
        borderRadius: '14px',
        padding: '5px 10px',
      }}
    >
      {text}
    </Box>
  );
}

function Gauge({ limits, current, ideal }: { limits: readonly number[]; current: number; ideal: number }) {
  // Labels and markers are placed in pixels, so they depend on this measurement. At a width of 0
  // the clamps put them all at the left edge.
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  // The label row is 34 high and the bar 12, so the bar covers 34 to 46. A marker runs from 30 to
  // 50 and sticks out 4 pixels on both sides.
  const marker = (position: number, colour: string, testId: string) => (
    <Box
      data-testid={testId}
      data-position={position}
      sx={{
        position: 'absolute',
        top: 30,
        left: gaugeMarkerLeft(position, width),
        width: 2,
        height: 20,
        background: colour,
      }}
    />
  );
  // The measured box is also what the markers are positioned against, so width and offsets share
  // one origin. The ideal marker comes last and covers the current one where both positions are
  // equal.
  return (
    <Box ref={ref} sx={{ position: 'relative' }}>
      <Box sx={{ position: 'relative', height: 34 }}>
        {limits.map((limit, i) => (
          <Box
            key={i}
            data-testid="weight-limit"
            sx={{
              position: 'absolute',
              left: limitLabelLeft(i + 1, width, LABEL_FONT),
              top: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              fontSize: LABEL_FONT,
              fontWeight: 800,
              color: AppColors.textGray,
              lineHeight: 1.2,
            }}
          >
            {Math.round(limit)}
            <ArrowDropDown sx={{ fontSize: 16, marginTop: '-4px', color: AppColors.textGray }} />
          </Box>
        ))}
      </Box>
      <BmiBands height={12} radius={6} />
      {marker(current, AppColors.bmiObese2, 'current-marker')}
      {marker(ideal, AppColors.primary, 'ideal-marker')}
      <Box sx={{ display: 'flex', marginTop: '6px' }}>
        {BAND_NAMES.map((name) => (
          <Box
            key={name}
            sx={{
              flex: 1,
              minWidth: 0,
              textAlign: 'center',
              fontSize: 10,
              lineHeight: 1.2,
              color: AppColors.textSecondary,
              // On a narrow phone a name takes two lines: cut, "Béo phì độ I" and "… II" would read alike.
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The colours repeat those Gauge gives its two markers; change them together or the legend will
 * name the wrong marker.
 */
function Legend() {
  const item = (colour: string, text: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      <Box sx={{ width: 14, height: 3, borderRadius: '2px', background: colour }} />
      <Box sx={{ fontSize: 12, color: AppColors.textSecondary }}>{text}</Box>
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', marginTop: '12px' }}>
      {item(AppColors.bmiObese2, 'Hiện tại')}
      {item(AppColors.primary, 'Mục tiêu')}
    </Box>
  );
}
