/*
 * Draws the parts of the activity dialogs: a card for the activity and two alternative forms, one
 * based on minutes and one on typed kilocalories. They share one state object: the fields write
 * raw text into its controllers, the level picker calls selectLevel, and the weight and calorie
 * figures are read back from it. The calorie figure itself is not computed here. A variant swaps
 * the titles and drops the closing tile of each form, and one sizes object scales paddings and
 * fonts throughout.
 */
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import MonitorWeight from '@mui/icons-material/MonitorWeight';
import Speed from '@mui/icons-material/Speed';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import { Select } from '@/widgets/inputs/popups';
import TextField from '@mui/material/TextField';
import type { SvgIconComponent } from '@mui/icons-material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { formatFixed, shortestWithDecimal } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import { NetworkImage } from '@/widgets/images/network_image';
import type { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import type { ActivityIntensityLevel } from '@/features/exercise/models/activities/activity';
import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';
import type { ActivityCaloriesState } from '@/features/exercise/widgets/activity_calories_state';

/** Sizes of the dialog: 1.2 times larger, base text 18, on screens wider than 600. */
export interface DialogSizes {
  /**
   * Factor for lengths such as paddings, gaps and radii: a 12 px gap becomes 14.4 px at 1.2.
   */
  readonly k: number;
  /**
   * Base font size in pixels. Other texts are offsets from it, so at 14 a section title is 16, the
   * large figures are 20 and the MET badge is 12.
   */
  readonly text: number;
}
/**
 * The limit is exclusive: a width of 600 still gets factor 1 and text 14, while 601 gets 1.2 and
 * 18.
 */
export const dialogSizes = (width: number): DialogSizes =>
  width > 600 ? { k: 1.2, text: 18 } : { k: 1, text: 14 };

/** What the sections show of a level; the catalogue's and the suggestions' levels both have it. */
type Level = Pick<ActivityIntensityLevel, 'id' | 'name' | 'met'>;
/**
 * Narrowing the state to the three shown fields lets dialogs with different level models use the
 * same sections.
 */
type State = ActivityCaloriesState<Level>;

/** The record edit's texts, or the suggestion log's (its own titles, and the target shown above the tabs). */
export type SectionVariant = 'record' | 'suggestion';

/**
 * The icon is scaled by the factor while the text grows from the base size, so the two are sized
 * separately.
 */
export function SectionTitle({
  text,
  icon: Icon,
  s,
}: {
  text: string;
  icon: SvgIconComponent;
  s: DialogSizes;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${8 * s.k}px`, my: `${12 * s.k}px` }}>
      <Icon sx={{ color: AppColors.primary, fontSize: 20 * s.k }} />
      <Box sx={{ fontWeight: 700, fontSize: s.text + 2, color: AppColors.primary }}>{text}</Box>
    </Box>
  );
}

/**
 * The tint is the one visual difference between tiles; the spacing below is part of the tile, so
 * stacked tiles need no wrapper.
 */
function Tile({ s, tint, children }: { s: DialogSizes; tint: string; children: ReactNode }) {
  return (
    <Box
      sx={{ background: tint, borderRadius: `${12 * s.k}px`, padding: `${12 * s.k}px`, mb: `${8 * s.k}px` }}
    >
      {children}
    </Box>
  );
}

/** The activity's picture, name and the kilocalories shown now. */
export const ActivityCard = observer(function ActivityCard(props: {
  /**
   * Supplies the picture and name. An empty name shows a fallback text, and an empty or absent
   * picture address shows the icon.
   */
  record: ActivityRecord;
  /**
   * The calorie figure is read during rendering, which lets the observer wrapper redraw the card
   * when observable data behind it changes, for example while the user types in a form.
   */
  state: State;
  s: DialogSizes;
}) {
  const { record, state, s } = props;
  // Used for width and height, so the picture box stays square: 56 px normally, 67.2 px at factor
  // 1.2.
  const side = 56 * s.k;
  // One element for two cases: it stands in when there is no picture address, and it is the
  // fallback handed to the network image.
  const icon = <FitnessCenter sx={{ color: AppColors.primary, fontSize: 32 * s.k }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${12 * s.k}px`, padding: `${12 * s.k}px` }}>
      <Box
        sx={{
          width: side,
          height: side,
          flex: '0 0 auto',
          borderRadius: `${12 * s.k}px`,
          overflow: 'hidden',
          background: AppColors.successSurface,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {record.activity.imageUrl ? (
          <NetworkImage
            src={record.activity.imageUrl}
            alt={record.activity.name}
            fallback={icon}
            sx={{ width: 1, height: 1 }}
          />
        ) : (
          icon
        )}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ fontWeight: 700, fontSize: s.text + 2, color: AppColors.textPrimary }}>
          {record.activity.name || 'Hoạt động không xác định'}
        </Box>
        <Box
          data-testid="activity-card-calories"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '4px',
            mt: '6px',
            px: '10px',
            py: '2px',
            borderRadius: '16px',
            background: AppColors.exerciseOrangeLight,
            color: AppColors.fireOrange,
            fontWeight: 700,
            fontSize: s.text,
          }}
        >
          <LocalFireDepartment sx={{ fontSize: s.text + 4 }} />
          {`${state.calculatedCalories} Calo`}
        </Box>
      </Box>
    </Box>
  );
});

/**
 * A controlled input whose text lives in the controller, not in React state. The observer wrapper
 * is needed for typing to show: setText changes the controller, and the changed text triggers the
 * redraw.
 */
const NumberField = observer(function NumberField(props: {
  controller: TextEditingController;
  /**
   * Serves as placeholder and as accessible name, so the field keeps a name for screen readers
   * once text hides the placeholder.
   */
  hint: string;
  suffix: string;
  start?: ReactNode;
  s: DialogSizes;
}) {
  // Text goes to the controller exactly as typed. The numeric input mode merely suggests a
  // keyboard and filters nothing, so whoever reads the controller has to cope with empty or
  // non-numeric text.
  const { controller, s } = props;
  return (
    <TextField
      fullWidth
      value={controller.text}
      onChange={(event) => controller.setText(event.target.value)}
      placeholder={props.hint}
      sx={{ '& input': { fontSize: s.text } }}
      slotProps={{
        htmlInput: { 'aria-label': props.hint, inputMode: 'numeric' },
        input: {
          startAdornment: props.start,
          endAdornment: <Box sx={{ color: AppColors.textSecondary, fontSize: s.text }}>{props.suffix}</Box>,
        },
      }}
    />
  );
});

/** "Theo thời gian": the weight, the level, the minutes and the computed kilocalories. */
export const ByTimeSection = observer(function ByTimeSection(props: {
  /**
   * An empty list replaces the picker with a notice. Otherwise the chosen id is converted to a
   * number and looked up here, so selectLevel receives the level object, or undefined when no id
   * matches.
   */
  levels: readonly Level[];
  /**
   * Holds the weight, the selected level and the minutes. With no level selected the picker gets
   * an empty string as its value, which keeps it controlled and shows no choice.
   */
  state: State;
  s: DialogSizes;
  variant?: SectionVariant;
}) {
  const { levels, state, s, variant = 'record' } = props;
  // The suggestion form adds an icon to the weight, renames the minutes title and leaves out the
  // calculated-calories tile.
  const suggestion = variant === 'suggestion';
  return (
    <Box sx={{ padding: `${4 * s.k}px ${16 * s.k}px`, overflowY: 'auto', height: 1 }}>
      <Tile s={s} tint={AppColors.successSurface}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            fontSize: s.text,
            color: AppColors.textSecondary,
          }}
        >
          {suggestion && <MonitorWeight sx={{ fontSize: s.text + 4, color: AppColors.primary }} />}
          Cân nặng hiện tại
        </Box>
        <Box
          data-testid="current-weight"
          sx={{ fontSize: s.text + 6, fontWeight: 800, color: AppColors.textPrimary }}
        >
          {`${formatFixed(state.currentWeight, 1)} kg`}
        </Box>
      </Tile>
      <SectionTitle text="Mức độ cường độ" icon={Speed} s={s} />
      {levels.length === 0 ? (
        <Box sx={{ fontSize: s.text, color: AppColors.textSecondary }}>Không có mức độ cường độ</Box>
      ) : (
        <Select
          fullWidth
          value={state.selectedLevel?.id ?? ''}
          onChange={(event) => state.selectLevel(levels.find((l) => l.id === Number(event.target.value)))}
          inputProps={{ 'aria-label': 'Mức độ cường độ' }}
          sx={{ fontSize: s.text }}
        >
          {levels.map((l) => (
            <MenuItem key={l.id} value={l.id} sx={{ gap: '8px' }}>
              <Box
                component="span"
                sx={{
                  px: '8px',
                  borderRadius: '10px',
                  fontSize: s.text - 2,
                  fontWeight: 700,
                  background: AppColors.successSurface,
                  color: AppColors.primary,
                }}
              >
                {`MET: ${shortestWithDecimal(l.met)}`}
              </Box>
              {l.name}
            </MenuItem>
          ))}
        </Select>
      )}
      <SectionTitle text={suggestion ? 'Thời gian đề xuất' : 'Thời gian tập luyện'} icon={Timer} s={s} />
      <NumberField controller={state.durationController} hint="Nhập thời gian (phút)" suffix="phút" s={s} />
      {!suggestion && (
        <Box sx={{ mt: `${12 * s.k}px` }}>
          <Tile s={s} tint={AppColors.exerciseOrangeLight}>
            <Box sx={{ fontSize: s.text, color: AppColors.textSecondary }}>Calo tự động tính</Box>
            <Box
              data-testid="calculated-calories"
              sx={{ fontSize: s.text + 6, fontWeight: 800, color: AppColors.fireOrange }}
            >
              {`${state.calculatedCalories} Calo`}
            </Box>
          </Tile>
        </Box>
      )}
    </Box>
  );
});

/** "Theo calo": the kilocalories typed directly. */
export const ByCaloriesSection = observer(function ByCaloriesSection(props: {
  /**
   * This form uses caloriesController, separate from the durationController of the minutes form,
   * so typing in one does not overwrite the text of the other.
   */
  state: State;
  s: DialogSizes;
  variant?: SectionVariant;
}) {
  const { state, s, variant = 'record' } = props;
  // Switches the title and the hint to a target's wording, and hides the note about updating the
  // entry's calories directly.
  const suggestion = variant === 'suggestion';
  return (
    <Box sx={{ padding: `${4 * s.k}px ${16 * s.k}px`, overflowY: 'auto', height: 1 }}>
      <SectionTitle
        text={suggestion ? 'Mục tiêu calo' : 'Năng lượng tiêu thụ'}
        icon={LocalFireDepartment}
        s={s}
      />
      <NumberField
        controller={state.caloriesController}
        hint={suggestion ? 'Nhập số calo mục tiêu' : 'Nhập số calo tiêu thụ'}
        suffix="Calo"
        start={<LocalFireDepartment sx={{ color: AppColors.fireOrange, mr: '6px' }} />}
        s={s}
      />
      {!suggestion && (
        <Box sx={{ mt: `${12 * s.k}px` }}>
          <Tile s={s} tint={AppColors.successSurface}>
            <Box sx={{ fontWeight: 700, fontSize: s.text, color: AppColors.textPrimary }}>Ghi chú</Box>
            <Box sx={{ fontSize: s.text, color: AppColors.textSecondary }}>
              Cập nhật trực tiếp số calo cho hoạt động này.
            </Box>
          </Tile>
        </Box>
      )}
    </Box>
  );
});
