/*
 * Draws the workout tab of the roadmap from a constant list, followed by one add row. TrainingTab
 * spreads each entry of WORKOUTS into _WorkoutCard, which builds on the same card and time column
 * as the meal tab. Nothing is stored or fetched; scale comes from the parent and sizes the whole
 * tab.
 */
import Add from '@mui/icons-material/Add';
import AccessTime from '@mui/icons-material/AccessTime';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/theme/app_colors';
import { AddRow, RoadmapCard, TimeColumn } from './roadmap_parts';

/**
 * The field names must match the props of _WorkoutCard, because each entry is spread straight into
 * it. The title is also the React key, so it must be unique. The schedule is finished text and is
 * not tied to the date selected on the page.
 */
const WORKOUTS = [
  {
    title: 'Gym',
    place: 'Tên Phòng Gym',
    schedule: '12 Tháng 3 - 7:00 AM',
    minutes: 25,
    icon: FitnessCenter,
  },
  {
    title: 'Yoga',
    place: 'Studio Yoga',
    schedule: '12 Tháng 3 - 6:00 PM',
    minutes: 45,
    icon: SelfImprovement,
  },
] as const;

/**
 * Title and place share one baseline. The place is kept to a single line and may shrink to
 * nothing, so a long one ends in an ellipsis.
 */
function _WorkoutCard(props: {
  title: string;
  place: string;
  schedule: string;
  minutes: number;
  icon: SvgIconComponent;
  scale: number;
}) {
  // The capital letter matters: JSX reads a lowercase tag as an HTML element, not as a component
  // held in a variable.
  const { scale, icon: Icon } = props;
  return (
    <RoadmapCard scale={scale} testId="workout-card">
      <Box
        sx={{
          width: 52 * scale,
          height: 52 * scale,
          flex: '0 0 auto',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: AppColors.diaryPaleYellow,
          color: AppColors.diaryDarkGreen,
        }}
      >
        <Icon sx={{ fontSize: 28 * scale }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 * scale, color: AppColors.diaryDarkGreen }}>
            {props.title}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13 * scale, color: AppColors.textGray, minWidth: 0 }}>
            {props.place}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 13 * scale, color: AppColors.textPrimary, mt: 0.5 }}>
          {props.schedule}
        </Typography>
      </Box>
      <TimeColumn label="Thời Gian" minutes={props.minutes} icon={AccessTime} scale={scale} />
    </RoadmapCard>
  );
}

/** The sample day's workouts. */
export default function TrainingTab({ scale }: { scale: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${12 * scale}px` }}>
      {WORKOUTS.map((workout) => (
        <_WorkoutCard key={workout.title} {...workout} scale={scale} />
      ))}
      <AddRow icon={Add} text="Thêm hoạt động" scale={scale} />
    </Box>
  );
}
