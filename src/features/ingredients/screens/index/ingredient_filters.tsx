/*
 * Draws the two strips that control and describe the ingredient list: the search field with the
 * type chips, and the line with the page text and the clear button. Neither keeps state of its
 * own. The typed text lives in the search field object, the chosen type with the caller and the
 * list in the controller; input goes back out through the field's methods and the callbacks. Both
 * strips are observers, so controller values read while rendering refresh them.
 */
import Check from '@mui/icons-material/Check';
import ClearAll from '@mui/icons-material/ClearAll';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { observer } from 'mobx-react-lite';
import type { MediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { SearchBar } from '@/widgets/layout';
import { pageText } from '@/widgets/paging/page_number_bar';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import type { MealSearchField } from '@/features/meals/screens/index/meal_search_field';
import type { IngredientController } from '../../controllers';
import { ingredientTypes, isFiltered } from './ingredient_list_rules';

export const CLEAR_FILTERS = 'Xóa bộ lọc';

/** The search field (the keyboard's search key searches again) and the type chips of the page. */
export const SearchAndFilter = observer(function SearchAndFilter({
  controller,
  field,
  selectedType,
  onSelectType,
  media,
}: {
  controller: IngredientController;
  field: MealSearchField;
  /**
   * Compared with each chip's type by strict equality. If the current ingredients offer no such
   * type, no chip is shown as selected.
   */
  selectedType: string;
  onSelectType: (type: string) => void;
  media: MediaSize;
}) {
  // The left padding is used on both sides, here and in StatsBar, so the edges of the two strips
  // line up.
  const inset = R.getResponsivePadding(media).left;
  return (
    <Box sx={{ flex: '0 0 auto', background: AppColors.card, padding: `12px ${inset}px` }}>
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew. The form
          // exists so that the keyboard's search key arrives as a submit event, which is then
          // passed to the field.
          event.preventDefault();
          field.submitted();
        }}
      >
        <SearchBar
          value={field.text.text}
          onChange={(text) => field.changed(text)}
          placeholder="Tìm kiếm nguyên liệu..."
          clearLabel="Xóa tìm kiếm"
          background={AppColors.muted}
          height={R.getFilterChipHeight(media) + 8}
          radius={12}
          fontSize={R.getBodyFontSize(media) + 2}
        />
      </Box>
      <Box
        role="group"
        aria-label="Loại nguyên liệu"
        sx={{ display: 'flex', gap: '8px', overflowX: 'auto', scrollbarWidth: 'none', paddingTop: '12px' }}
      >
        {ingredientTypes(controller.ingredients).map((type) => {
          // The chips are derived from the controller's current ingredients on each render, so
          // they change with the list. The type is also the React key, which requires
          // ingredientTypes to yield distinct values. A click on the selected chip calls
          // onSelectType as well; what that means is up to the caller.
          const selected = type === selectedType;
          return (
            <Chip
              key={type}
              label={type}
              aria-pressed={selected}
              icon={selected ? <Check sx={{ fontSize: 16 }} /> : undefined}
              onClick={() => onSelectType(type)}
              variant="outlined"
              sx={{
                flex: '0 0 auto',
                fontSize: R.getBodyFontSize(media),
                fontWeight: selected ? 700 : 500,
                color: selected ? AppColors.primary : AppColors.textSecondary,
                borderColor: selected ? AppColors.primary : AppColors.borderLight,
                background: selected ? withOpacity(AppColors.primary, 0.1) : AppColors.card,
                '& .MuiChip-icon': { color: AppColors.primary },
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
});

/** What the parts under the search read: the list, the type chosen, how to drop the filters, the window. */
export interface ListPartProps {
  controller: IngredientController;
  selectedType: string;
  /**
   * Runs on a click of the clear button; the caller, who owns the selected type, has to reset it.
   */
  onClear: () => void;
  media: MediaSize;
}

/** "Trang C/T - N nguyên liệu" and, while a search or a type is in force, "Xóa bộ lọc". */
export const StatsBar = observer(function StatsBar({
  controller,
  selectedType,
  onClear,
  media,
}: ListPartProps) {
  const inset = R.getResponsivePadding(media).left;
  // The button depends on the controller's searchQuery, not on the text in the search field, so
  // typing shows it only once the query has reached the controller. The page text takes the free
  // width and may shrink, while the button keeps its size. The 44 px minimum leaves room for the
  // small button, so its coming and going need not move what lies below.
  return (
    <Box
      sx={{
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        minHeight: 44,
        padding: `4px ${inset}px`,
        color: AppColors.textSecondary,
        fontSize: R.getBodyFontSize(media),
      }}
    >
      <InfoOutlined sx={{ fontSize: 18 }} />
      <Box component="span" data-testid="ingredient-page-text" sx={{ flex: '1 1 auto', minWidth: 0 }}>
        {pageText(controller, 'nguyên liệu')}
      </Box>
      {isFiltered(controller.searchQuery, selectedType) && (
        <Button
          size="small"
          startIcon={<ClearAll />}
          onClick={onClear}
          sx={{ color: AppColors.primary, fontWeight: 600, flex: '0 0 auto' }}
        >
          {CLEAR_FILTERS}
        </Button>
      )}
    </Box>
  );
});
