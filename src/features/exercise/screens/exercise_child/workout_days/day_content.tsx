import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { ScreenFrame } from '@/widgets/layout';
import type { WorkoutDay } from '../../../models/workout_days/workout_day';
import type { WorkoutDayExercise } from '../../../models/workout_days/workout_day_exercise';
import { allCompleted } from './day_rules';
import { Card, CardTitle, DayBottomBar, DayHeader, LoadingRing, SlotCard } from './day_view';

export interface DayContentProps {
  day: WorkoutDay;
  title: string;
  duration: string;
  met: string;
  count: string;
  slotDuration: (slot: WorkoutDayExercise) => string;
  isCompleted: (slotId: number) => boolean;
  isLoadingCompletion: boolean;
  k: number;
  onOpen: (slot: WorkoutDayExercise) => void;
  onStart: () => void;
  onFinish: () => void;
  /** The exercise view, while one is open; the bottom bar hides under it. */
  overlay?: ReactNode;
}

/** The day as both day screens show it: header, description, slots, the bottom button, the overlay. */
export function DayContent(props: DayContentProps) {
  const { day, k, isCompleted } = props;
  const slots = day.workoutDayExercises ?? [];
  return (
    <ScreenFrame background={AppColors.background} testId="day-page">
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <DayHeader title={props.title} duration={props.duration} met={props.met} count={props.count} k={k} />
        <Box sx={{ p: 2 }}>
          {day.description && (
            <Card k={k}>
              <CardTitle k={k}>Mô tả</CardTitle>
              <Typography sx={{ fontSize: 14 * k, color: AppColors.textGray, whiteSpace: 'pre-line' }}>
                {day.description}
              </Typography>
            </Card>
          )}
          <Card k={k}>
            <CardTitle k={k} badge={props.count}>
              Bài tập
            </CardTitle>
            {props.isLoadingCompletion && <LoadingRing />}
            {slots.map((slot, index) => (
              <SlotCard
                key={slot.id}
                slot={slot}
                position={index + 1}
                completed={isCompleted(slot.id)}
                duration={props.slotDuration(slot)}
                k={k}
                onOpen={() => props.onOpen(slot)}
              />
            ))}
          </Card>
        </Box>
      </Box>
      {!props.overlay && (
        <DayBottomBar
          done={allCompleted(slots, isCompleted)}
          k={k}
          onStart={props.onStart}
          onFinish={props.onFinish}
        />
      )}
      {props.overlay}
    </ScreenFrame>
  );
}
