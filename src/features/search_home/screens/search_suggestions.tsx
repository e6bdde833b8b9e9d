/*
 * Offers the controller's fixed keywords as chips for the time before a search. A tap hands the
 * keyword to selectSuggestion, which fills the field and searches at once; that sets hasSearched,
 * and SearchScreen then replaces this view with the results.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { SearchHomeController } from '../controllers/search_home_controller';
import { follow } from '../widgets/follow';

/** "Từ khóa của bạn" and one chip per keyword. */
export const SearchSuggestions = observer(function SearchSuggestions() {
  // The keywords double as React keys, so the list must not hold the same one twice; "Cơm" and
  // "Cơm trắng" count as different.
  const controller = follow(useFind(SearchHomeController));
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
      <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 17, fontWeight: 700, color: AppColors.textPrimary }}>
        Từ khóa của bạn
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {controller.suggestions.map((keyword) => (
          <ButtonBase
            key={keyword}
            data-testid="search-chip"
            onClick={() => void controller.selectSuggestion(keyword)}
            sx={{
              px: 2,
              py: 1,
              borderRadius: '20px',
              fontSize: 14,
              color: AppColors.textPrimary,
              background: AppColors.white,
              border: `1px solid ${AppColors.grey300}`,
            }}
          >
            {keyword}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
});
