/*
 * Turns an activity into a result card, with the wording, average and colours taken from the
 * search rules.
 */
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Box from '@mui/material/Box';
import type { Activity } from '@/features/exercise/models/activities/activity';
import { ResultCard } from './result_card';
import { averageMet, intensity, intensityText, metText } from './search_rules';

/** An activity found: its number of intensity levels, the average MET and how hard that is. */
export function ActivityItem({ activity, onTap }: { activity: Activity; onTap: () => void }) {
  // The unrounded average picks the band and the text rounds it separately: levels 2.94 and 2.96
  // average 2.95, which prints "MET: 3.0" yet stays "Nhẹ" because it is below 3. Without levels
  // the average is 0; the second line is then left out, but the dot still gets the "Nhẹ" colour.
  const met = averageMet(activity);
  const level = intensity(met);
  return (
    <ResultCard
      testId="search-activity"
      name={activity.name}
      picture={activity.imageUrl}
      icon={FitnessCenter}
      first={intensityText(activity)}
      second={
        activity.activityIntensityLevels.length > 0 && (
          <>
            <LocalFireDepartment sx={{ fontSize: 14 }} />
            {metText(met)}
            <Box component="span" sx={{ color: level.color, fontWeight: 600 }}>
              {level.label}
            </Box>
          </>
        )
      }
      dot={level.color}
      onTap={onTap}
    />
  );
}
