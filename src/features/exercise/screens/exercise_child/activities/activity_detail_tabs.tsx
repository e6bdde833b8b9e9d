/*
 * Draws the two ways of recording an activity: by time, where the calories are worked out, and by
 * calories, where they are typed. The tabs hold no state of their own. Typed text lives in the
 * text controllers passed in, the chosen level goes up through `onLevel`, and the weight and the
 * calculated figure come down as props. Both tabs build their number field with the same private
 * `NumberEntry`.
 */
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import { Select } from '@/widgets/inputs/popups';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { formatFixed } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import { CustomTextField } from '@/widgets/inputs/custom_text_field';
import type { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { weightText } from '@/features/weight/models/weight_record';
import type { Activity, ActivityIntensityLevel } from '../../../models/activities/activity';
import { DetailCard, SectionTitle, type Sizes } from './activity_detail_parts';

/** "Theo thời gian": the weight, the level, the minutes, the formula and the result. */
export const ByTimeTab = observer(function ByTimeTab({
  activity,
  level,
  onLevel,
  minutes,
  weight,
  calories,
  sizes,
}: {
  activity: Activity;
  /**
   * Undefined while nothing is chosen; the select then gets '' as its value, which keeps it a
   * controlled field.
   */
  level: ActivityIntensityLevel | undefined;
  /**
   * Receives the level object looked up in the activity's own list, or undefined when no id
   * matches.
   */
  onLevel: (level: ActivityIntensityLevel | undefined) => void;
  minutes: TextEditingController;
  /**
   * In kilograms, shown with one decimal. It can't be edited on this tab.
   */
  weight: number;
  /**
   * The finished result. The formula card below is only an explanation, so a change to the
   * calculation has to be matched in its text by hand.
   */
  calories: string;
  sizes: Sizes;
}) {
  // An activity may have no levels. A short notice then replaces the select, so no level can be
  // picked here, and `checkSave` refuses a record by time without one.
  const levels = activity.activityIntensityLevels;
  // The select works with ids, not objects: the chosen value is turned into a number before the
  // strict comparison, since a text "5" would not equal the id 5. With MET 8, 70 kg and 30 minutes
  // the last card shows 280.
  return (
    <>
      <DetailCard sizes={sizes} tint={AppColors.exerciseOrangeLight}>
        <Typography sx={{ fontSize: sizes.text, color: AppColors.textSecondary }}>
          Cân nặng hiện tại
        </Typography>
        <Typography data-testid="current-weight" sx={{ fontSize: sizes.text + 8, fontWeight: 800 }}>
          {`${formatFixed(weight, 1)} kg`}
        </Typography>
      </DetailCard>
      <SectionTitle sizes={sizes}>Mức độ cường độ</SectionTitle>
      {levels.length === 0 ? (
        <Typography sx={{ fontSize: sizes.text, color: AppColors.textSecondary, mb: 2 }}>
          Không có mức độ cường độ
        </Typography>
      ) : (
        <Select
          fullWidth
          value={level?.id ?? ''}
          onChange={(event) => onLevel(levels.find((l) => l.id === Number(event.target.value)))}
          inputProps={{ 'aria-label': 'Mức độ cường độ' }}
          sx={{ mb: 2, bgcolor: AppColors.card, borderRadius: 3, fontSize: sizes.text }}
        >
          {levels.map((l) => (
            <MenuItem key={l.id} value={l.id}>
              {`MET: ${weightText(l.met)} - ${l.name}`}
            </MenuItem>
          ))}
        </Select>
      )}
      <NumberEntry
        title="Thời gian tập luyện"
        controller={minutes}
        hint="Nhập thời gian (phút)"
        suffix="phút"
        sizes={sizes}
      />
      <DetailCard sizes={sizes}>
        <Typography sx={{ fontWeight: 700, fontSize: sizes.text }}>Công thức tính calo</Typography>
        <Typography sx={{ fontSize: sizes.text, my: 0.5 }}>
          Calo = (MET × Cân nặng (kg) × Thời gian (phút)) ÷ 60
        </Typography>
        <Typography sx={{ fontSize: sizes.text - 2, color: AppColors.textSecondary }}>
          Công thức chuẩn theo ACSM (American College of Sports Medicine)
        </Typography>
      </DetailCard>
      <DetailCard sizes={sizes} tint={AppColors.exerciseOrangeMedium}>
        <Typography sx={{ fontSize: sizes.text }}>Calo tự động tính</Typography>
        <Typography data-testid="calculated-calories" sx={{ fontSize: sizes.text + 10, fontWeight: 800 }}>
          {`${calories} Calo`}
        </Typography>
      </DetailCard>
    </>
  );
});

/** "Theo calo": the kilocalories typed in directly. */
export function ByCaloriesTab({ calories, sizes }: { calories: TextEditingController; sizes: Sizes }) {
  // What is typed here is the record itself: weight, level and minutes play no part, and a save by
  // calories leaves duration and level undefined.
  return (
    <>
      <NumberEntry
        title="Năng lượng tiêu thụ"
        controller={calories}
        hint="Nhập số calo tiêu thụ"
        suffix="Calo"
        prefixIcon={<LocalFireDepartment sx={{ color: AppColors.fireOrange }} />}
        sizes={sizes}
      />
      <DetailCard sizes={sizes} tint={AppColors.exerciseOrangeLight}>
        <Typography sx={{ fontWeight: 700, fontSize: sizes.text }}>Ghi chú</Typography>
        <Typography sx={{ fontSize: sizes.text }}>
          Nhập trực tiếp số calo bạn muốn ghi nhận cho hoạt động này.
        </Typography>
      </DetailCard>
    </>
  );
}

/** A number the user types on either tab, under its title: the minutes, the kilocalories. */
function NumberEntry({
  title,
  controller,
  hint,
  suffix,
  prefixIcon,
  sizes,
}: {
  title: string;
  /**
   * Owns the text. There is no change callback, so whoever needs the value reads it from this
   * controller.
   */
  controller: TextEditingController;
  hint: string;
  /**
   * The unit shown with the field, not a part of the number.
   */
  suffix: string;
  prefixIcon?: ReactNode;
  sizes: Sizes;
}) {
  // The numeric keyboard is only a hint to the device and does not check the input. Text such as
  // "2,5" can still arrive, and `wholeNumber` in the rules counts it as 0, which stops the save.
  return (
    <>
      <SectionTitle sizes={sizes}>{title}</SectionTitle>
      <Box sx={{ mb: 2 }}>
        <CustomTextField
          controller={controller}
          hint={hint}
          keyboardType="numeric"
          suffix={suffix}
          prefixIcon={prefixIcon}
        />
      </Box>
    </>
  );
}
