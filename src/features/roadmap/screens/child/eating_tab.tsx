/*
 * Draws the meal tab of the roadmap from constants in the code: one block per part of the day,
 * each with a heading, its dish cards and an add row. EatingTab walks SECTIONS and hands each
 * title and dish list to _MealSection, which turns the dishes into MealItemCard elements. There is
 * no state or loading; the one input from outside is scale, which is passed down unchanged so that
 * text, gaps and pictures grow together.
 */
import Add from '@mui/icons-material/Add';
import ArrowForward from '@mui/icons-material/ArrowForward';
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/theme/app_colors';
import { AddRow, RoadmapCard, TimeColumn } from './roadmap_parts';

/** One sample dish. */
export interface MealData {
  /**
   * Also the React key of the card, so two dishes in one section must not share a name.
   */
  readonly name: string;
  readonly calories: number;
  /**
   * Shown as it stands, so the commas and the trailing dots are part of the text.
   */
  readonly highlights: string;
  readonly prepMinutes: number;
}

/**
 * Array order is display order. Each title doubles as the key of its section and so has to stay
 * unique.
 */
const SECTIONS: readonly { title: string; meals: readonly MealData[] }[] = [
  {
    title: 'Buổi sáng',
    meals: [
      { name: 'Salad Ức Gà', calories: 120, highlights: 'Protein, Chất Xơ, Vitamin,...', prepMinutes: 25 },
      { name: 'Salad Ức Gà 22', calories: 120, highlights: 'Protein, Chất Xơ, Vitamin,...', prepMinutes: 25 },
    ],
  },
  {
    title: 'Buổi trưa',
    meals: [
      { name: 'Cơm Gà Luộc', calories: 350, highlights: 'Carb, Protein, Chất béo,...', prepMinutes: 30 },
    ],
  },
  {
    title: 'Buổi tối',
    meals: [{ name: 'Canh Rau Củ', calories: 180, highlights: 'Vitamin, Chất Xơ,...', prepMinutes: 20 }],
  },
];

/**
 * Lays out a fixed square, a flexible text column and a time column that keeps its width. The zero
 * minimum width lets the text column shrink below its content, so long texts wrap instead of
 * pushing the minutes out. At scale 1.5 the 64 px square becomes 96 px.
 */
export function MealItemCard({ meal, scale }: { meal: MealData; scale: number }) {
  return (
    <RoadmapCard scale={scale} testId="meal-item-card">
      <Box
        aria-hidden
        sx={{
          width: 64 * scale,
          height: 64 * scale,
          flex: '0 0 auto',
          borderRadius: `${12 * scale}px`,
          background: AppColors.grey300,
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 * scale, color: AppColors.diaryDarkGreen }}>
          {`${meal.name} (${meal.calories} Kcal)`}
        </Typography>
        <Typography sx={{ fontSize: 12 * scale, color: AppColors.textGray }}>{meal.highlights}</Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            mt: 0.5,
            fontSize: 13 * scale,
            color: AppColors.diaryDarkGreen,
          }}
        >
          <Box component="span" sx={{ textDecoration: 'underline', fontWeight: 600 }}>
            Công Thức
          </Box>
          <ArrowForward sx={{ fontSize: 14 * scale }} />
        </Box>
      </Box>
      <TimeColumn label="Chế Biến" minutes={meal.prepMinutes} icon={AccessTime} scale={scale} />
    </RoadmapCard>
  );
}

/**
 * The add row comes after the mapped cards, so a section with an empty meals list would still show
 * its heading and that row.
 */
function _MealSection({ title, meals, scale }: { title: string; meals: readonly MealData[]; scale: number }) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: `${10 * scale}px` }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 18 * scale, color: AppColors.white }}>
        {title}
      </Typography>
      {meals.map((meal) => (
        <MealItemCard key={meal.name} meal={meal} scale={scale} />
      ))}
      <AddRow icon={Add} text="Thêm món" scale={scale} />
    </Box>
  );
}

/** The sample day's dishes by meal. */
export default function EatingTab({ scale }: { scale: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${20 * scale}px` }}>
      {SECTIONS.map((section) => (
        <_MealSection key={section.title} title={section.title} meals={section.meals} scale={scale} />
      ))}
    </Box>
  );
}
