/*
 * Draws the presentational pieces that the profile steps are assembled from, along with their
 * Vietnamese wording and a few shared colours. StepPage lays out one step as a column and takes
 * its content as a node; ChoiceList turns entries into SelectionCards, and InputField wraps a text
 * field. None of them keeps state: values and messages arrive as props, and user actions leave
 * through callbacks carrying an index or the typed text. ChoiceList and InputField are MobX
 * observers, so they redraw when an observable they read while rendering changes.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import type { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { SCROLL_COLUMN_SX } from '@/widgets/scroll/scroll_column';

/**
 * The noName text is what ChoiceList shows for an entry whose name is null or undefined. An empty
 * name is kept as it is, because ?? does not replace an empty string.
 */
export const TEXTS = {
  genderTitle: 'Chọn giới tính của bạn?',
  genderSubtitle: 'Giới tính để giúp chúng tôi cá nhân hóa cho bạn',
  activityTitle: 'Mức độ hoạt động của bạn?',
  activitySubtitle: 'Chọn mức độ hoạt động phù hợp với lối sống của bạn',
  measuresTitle: 'Cân nặng và chiều cao của bạn?',
  measuresSubtitle: 'Thông tin này giúp chúng tôi tính toán chỉ số BMI và lượng calo phù hợp',
  weightLabel: 'Cân nặng (kg)',
  heightLabel: 'Chiều cao (cm)',
  birthTitle: 'Ngày sinh của bạn?',
  birthSubtitle: 'Thông tin này giúp chúng tôi tính toán nhu cầu dinh dưỡng theo độ tuổi',
  goalTitle: 'Mục tiêu của bạn là gì?',
  goalSubtitle: 'Chọn mục tiêu để chúng tôi có thể đề xuất kế hoạch dinh dưỡng phù hợp',
  back: 'Trở lại',
  next: 'Tiếp tục',
  finish: 'Hoàn thành',
  noName: 'Lỗi',
};

const LIGHT_GREY = AppColors.grey300;
const RED = AppColors.materialRed;
const LIGHT_RED = AppColors.error;
const DARK_RED = AppColors.errorStrong;

/**
 * Width and height are pixel lengths that the steps multiply by small fractions for padding and
 * gaps, while tablet switches the font sizes.
 */
export interface Sizes {
  tablet: boolean;
  width: number;
  height: number;
}

/**
 * The border is 2px wide in both states, so choosing a card recolours the border without changing
 * its thickness. The explicit button type keeps a tap from submitting a surrounding form, and
 * aria-pressed tells assistive technology which card is chosen.
 */
export function SelectionCard({
  name,
  selected,
  onTap,
  tablet,
}: {
  name: string;
  selected: boolean;
  /**
   * Takes no argument: ChoiceList closes over the row index, so the card need not know its
   * position.
   */
  onTap: () => void;
  tablet: boolean;
}) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      aria-pressed={selected}
      className="selection-card"
      sx={{
        width: '100%',
        marginBottom: '12px',
        padding: '16px',
        borderRadius: '12px',
        border: `2px solid ${selected ? AppColors.primary : LIGHT_GREY}`,
        background: selected ? withOpacity(AppColors.primary, 0.1) : AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'start',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <Box
        component="span"
        sx={{
          fontSize: tablet ? 18 : 16,
          fontWeight: selected ? 700 : 400,
          color: selected ? AppColors.primary : AppColors.textPrimary,
        }}
      >
        {name}
      </Box>
      {selected && <CheckCircle sx={{ color: AppColors.primary, fontSize: tablet ? 28 : 24 }} />}
    </Box>
  );
}

/**
 * The alert role lets screen readers announce the message when the box appears, which fits
 * StepPage mounting it only while there is text. The fixed flex value keeps a tall body from
 * squeezing the box.
 */
export function ErrorMessage({ message, tablet }: { message: string; tablet: boolean }) {
  return (
    <Box
      role="alert"
      className="step-error"
      sx={{
        marginTop: '16px',
        padding: '10px',
        flex: '0 0 auto',
        background: withOpacity(RED, 0.1),
        border: `1px solid ${LIGHT_RED}`,
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ErrorOutline sx={{ color: RED, fontSize: 24, flex: '0 0 auto' }} />
      <Box component="span" sx={{ width: 8, flex: '0 0 auto' }} />
      <Box component="span" sx={{ color: DARK_RED, fontSize: tablet ? 16 : 14 }}>
        {message}
      </Box>
    </Box>
  );
}

/**
 * The field is controlled: a keystroke goes to onChanged, and the input shows whatever
 * controller.text holds at the next render. A handler that leaves the controller unchanged would
 * therefore make typing seem to have no effect.
 */
export const InputField = observer(function InputField({
  controller,
  error,
  label,
  onChanged,
  tablet,
}: {
  controller: TextEditingController;
  /**
   * An empty string means no error: the red outline is off and no helper line is rendered.
   */
  error: string;
  label: string;
  onChanged: (text: string) => void;
  tablet: boolean;
}) {
  const fontSize = tablet ? 18 : 16;
  return (
    <Box sx={{ flex: '0 0 auto' }}>
      <Box sx={{ fontWeight: 700, color: AppColors.textPrimary, fontSize }}>{label}</Box>
      <Box sx={{ height: 8 }} />
      <TextField
        fullWidth
        value={controller.text}
        onChange={(event) => onChanged(event.target.value)}
        error={error !== ''}
        helperText={error || undefined}
        slotProps={{
          htmlInput: { inputMode: 'decimal', 'aria-label': label, autoComplete: 'off' },
          formHelperText: { sx: { marginLeft: '12px', fontSize: 12 } },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            background: AppColors.white,
            borderRadius: '12px',
            fontSize,
            '& fieldset': { borderColor: LIGHT_GREY, borderWidth: 1 },
            '&:hover fieldset': { borderColor: LIGHT_GREY },
            '&.Mui-focused fieldset': { borderColor: AppColors.primary, borderWidth: 2 },
            '&.Mui-error fieldset': { borderColor: RED, borderWidth: 2 },
          },
          '& .MuiFormHelperText-root.Mui-error': { color: RED },
        }}
      />
    </Box>
  );
});

/** One step: title, subtitle, the body and, when there is a message, the error box. */
export function StepPage({
  sizes,
  title,
  subtitle,
  body,
  error,
}: {
  sizes: Sizes;
  title: string;
  subtitle: string;
  /**
   * Placed directly in the flex column, so the body's own flex and overflow styles decide how it
   * shares the height with the title and the error box.
   */
  body: ReactNode;
  /**
   * Undefined and the empty string both render no box, so a step can pass its message straight
   * through.
   */
  error?: string;
}) {
  // On a 400 by 800 screen the padding is 20px and the two gaps are 16px and 32px. The padding
  // needs its px suffix, since sx multiplies a bare padding number by the theme spacing.
  const { tablet, width, height } = sizes;
  return (
    <Box
      sx={{
        height: '100%',
        padding: `${width * 0.05}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <Box
        component="h2"
        sx={{ margin: 0, fontWeight: 700, color: AppColors.textPrimary, fontSize: tablet ? 28 : 24 }}
      >
        {title}
      </Box>
      <Box sx={{ height: `${height * 0.02}px`, flex: '0 0 auto' }} />
      <Box component="p" sx={{ margin: 0, color: AppColors.textGray, fontSize: tablet ? 18 : 16 }}>
        {subtitle}
      </Box>
      <Box sx={{ height: `${height * 0.04}px`, flex: '0 0 auto' }} />
      {body}
      {error ? <ErrorMessage message={error} tablet={tablet} /> : null}
    </Box>
  );
}

export const ChoiceList = observer(function ChoiceList({
  entries,
  selected,
  onTap,
  tablet,
}: {
  entries: readonly { name?: string }[];
  /**
   * An index into entries, not an id. A value that matches no position, such as -1, leaves the
   * cards unselected.
   */
  selected: number;
  onTap: (index: number) => void;
  tablet: boolean;
}) {
  // The index can serve as the key because a card holds no state of its own; after a change of
  // entries it simply receives new props.
  return (
    <Box sx={SCROLL_COLUMN_SX} role="list">
      {entries.map((entry, index) => (
        <SelectionCard
          key={index}
          name={entry.name ?? TEXTS.noName}
          selected={index === selected}
          onTap={() => onTap(index)}
          tablet={tablet}
        />
      ))}
    </Box>
  );
});

/** The first physical profile in five steps: gender, activity level, weight and height, birth date, goal. */
