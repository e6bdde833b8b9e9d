import EnergySavingsLeaf from '@mui/icons-material/EnergySavingsLeaf';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Grain from '@mui/icons-material/Grain';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import LocalFlorist from '@mui/icons-material/LocalFlorist';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import type SvgIcon from '@mui/material/SvgIcon';
import type { ChipIcon, TypeIcon } from '../screens/index/ingredient_list_rules';

/** The icons of the ingredient types, on the list and the detail page. */
export const TYPE_ICONS: Record<TypeIcon, typeof SvgIcon> = {
  restaurantMenu: RestaurantMenu,
  flower: LocalFlorist,
  leaf: EnergySavingsLeaf,
};

/** The icons of the energy and macronutrient figures. */
export const FIGURE_ICONS: Record<ChipIcon, typeof SvgIcon> = {
  flame: LocalFireDepartment,
  dumbbell: FitnessCenter,
  grain: Grain,
};
