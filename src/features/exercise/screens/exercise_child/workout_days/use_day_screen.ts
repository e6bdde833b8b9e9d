/*
 * Runs a day screen's loading as one hook. One effect waits for the next frame, fetches the day,
 * stores it and then runs the first completion reload; a second effect repeats that reload on
 * resume. The caller's two callbacks are read through a ref at call time, so effects set up
 * earlier still reach the closures of the latest render.
 */
import { useEffect, useRef, useState } from 'react';
import { afterNextFrame, onResume } from '@/platform';
import { showWeightBanner } from '@/features/weight/screens/weight_child/weight_banner';
import type { WorkoutDay } from '../../../models/workout_days/workout_day';
import type { WorkoutDayExercise } from '../../../models/workout_days/workout_day_exercise';

/**
 * What both day screens do alike: the first load after the first frame, the completion reloads (on resume
 * and after an exercise is completed), and the open slot; nothing is changed once the screen has closed.
 */
export type DayScreen = ReturnType<typeof useDayScreen>;

export function useDayScreen(load: {
  fetchDay: () => Promise<WorkoutDay | undefined>;
  reloadCompletion: (day: WorkoutDay | undefined) => Promise<void>;
}) {
  const [loadedWorkoutDay, setLoaded] = useState<WorkoutDay | undefined>(undefined);
  const [isInitialized, setInitialized] = useState(false);
  // A count and not a flag, because reloads can overlap: a resume during a running reload makes it
  // 2, and the first to finish leaves 1, so isLoadingCompletion stays true until the second ends.
  const [reloads, setReloads] = useState(0);
  const [selected, setSelected] = useState<WorkoutDayExercise | undefined>(undefined);
  const shown = useRef(true);
  const dayRef = useRef<WorkoutDay | undefined>(undefined);
  const loadRef = useRef(load);
  loadRef.current = load;

  const reload = async () => {
    if (!shown.current) return;
    setReloads((n) => n + 1);
    try {
      await loadRef.current.reloadCompletion(dayRef.current);
    } catch (error) {
      console.log(`Error loading exercise completion status: ${String(error)}`);
    } finally {
      if (shown.current) setReloads((n) => n - 1);
    }
  };
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  useEffect(() => {
    if (isInitialized) return;
    let cancelled = false;
    afterNextFrame(() => {
      void (async () => {
        try {
          const day = await loadRef.current.fetchDay();
          if (cancelled || !shown.current) return;
          // The reload below reads the day from this ref, since the state set on the next line is
          // not visible inside this closure.
          dayRef.current = day;
          setLoaded(day);
          // This re-renders and makes the effect's cleanup set cancelled, but the check above has
          // already passed, so the reload still runs.
          setInitialized(true);
          await reloadRef.current();
        } catch (error) {
          console.log(`Error loading initial data: ${String(error)}`);
        }
      })();
    });
    return () => void (cancelled = true);
  }, [isInitialized]);

  useEffect(() => {
    // Set again on each mount because the cleanup clears it and a ref outlives an effect that is
    // run twice.
    shown.current = true;
    const off = onResume(() => void reloadRef.current());
    return () => {
      shown.current = false;
      off();
    };
  }, []);

  const open = (slot: WorkoutDayExercise) => {
    if (!slot.exercise) {
      showWeightBanner('Không tìm thấy thông tin bài tập', true);
      return;
    }
    if (shown.current) setSelected(slot);
  };

  return {
    loadedWorkoutDay,
    isInitialized,
    isLoadingCompletion: reloads > 0,
    selected,
    open,
    close: () => setSelected(undefined),
    retry: () => setInitialized(false),
    reload: () => reloadRef.current(),
  };
}
