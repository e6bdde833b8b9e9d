import { installPopupBack } from '@/platform/navigation/popup_back';

// The toolkit's menus and selects for the screens: the system back closes an open list before the page.
export { default as Menu } from '@mui/material/Menu';
export { default as Select } from '@mui/material/Select';

installPopupBack();
