/*
 * Draws the top bar and turns its input into calls on the search controller. The field is
 * controlled: its value comes from the controller's text holder and every edit is written back
 * there, from where the controller picks up the query. Submitting from the field and pressing the
 * button share one helper, so both start a search in the same way.
 */
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { BackButton, SearchBar } from '@/widgets/layout';
import type { SearchHomeController } from '../controllers/search_home_controller';
import { follow } from '../widgets/follow';

/**
 * Works on the field's current text: "  Phở " searches "Phở", and spaces alone do nothing. The
 * promise is dropped because the outcome reaches the views through the controller's announcements.
 */
const submit = (controller: SearchHomeController, text: string) => {
  const trimmed = text.trim();
  if (trimmed !== '') void controller.performSearch(trimmed);
};

/** Back, the search field (its clear icon while there is a query) and the green search button. */
export const SearchAppBar = observer(function SearchAppBar({
  controller,
}: {
  controller: SearchHomeController;
}) {
  // Needed for the clear icon: searchQuery is a plain field, so without this read a change to it
  // would not redraw the bar.
  follow(controller);
  const field = controller.searchController;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: '10px 16px',
        background: AppColors.white,
        boxShadow: `0 2px 6px ${withOpacity(AppColors.black, 0.05)}`,
      }}
    >
      <BackButton
        variant="dark"
        size={40}
        sx={{ background: AppColors.backgroundLight, borderRadius: '10px' }}
      />
      <SearchBar
        value={field.text}
        onChange={(text) => field.setText(text)}
        onClear={() => controller.clearSearch()}
        clearShown={controller.searchQuery !== ''}
        onSubmit={() => submit(controller, field.text)}
        placeholder="Tìm thực phẩm bạn ăn..."
        clearLabel="Xóa tìm kiếm"
        height={44}
        radius={12}
        background={AppColors.backgroundLight}
        testId="search-field"
        sx={{ flex: 1 }}
      />
      <ButtonBase
        aria-label="Tìm kiếm"
        onClick={() => submit(controller, field.text)}
        sx={{
          width: 44,
          height: 44,
          flex: '0 0 auto',
          borderRadius: '12px',
          background: `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.successDark})`,
        }}
      >
        <Search sx={{ color: AppColors.textWhite }} />
      </ButtonBase>
    </Box>
  );
});
