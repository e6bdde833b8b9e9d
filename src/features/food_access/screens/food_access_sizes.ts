/** The food-access grid's own five width classes; no other screen uses them. */
export type FoodAccessClass = 'smallPhone' | 'phone' | 'tablet' | 'largeTablet' | 'desktop';

export interface FoodAccessSizes {
  readonly screenClass: FoodAccessClass;
  readonly appBarHeight: number;
  readonly appBarTitleSize: number;
  /** Tile icons and the back arrow. */
  readonly iconSize: number;
  readonly screenPadding: number;
  readonly titleFontSize: number;
  readonly titlePadding: { readonly horizontal: number; readonly vertical: number };
  readonly borderRadius: number;
  readonly shadowBlur: number;
  readonly sectionSpacing: number;
  readonly gridItemWidth: number;
  readonly gridSpacing: number;
  /** Tile width to height. */
  readonly childAspectRatio: number;
  readonly cardPadding: number;
  readonly cardBorderRadius: number;
  readonly borderWidth: number;
  readonly cardShadowBlur: number;
  readonly iconPadding: number;
  readonly iconTextSpacing: number;
  readonly cardTextSize: number;
}

/** Each boundary belongs to the larger class: 360 is a phone, 600 a tablet, 900 a large tablet. */
export function foodAccessClass(width: number): FoodAccessClass {
  if (width < 360) return 'smallPhone';
  if (width < 600) return 'phone';
  if (width < 900) return 'tablet';
  if (width < 1200) return 'largeTablet';
  return 'desktop';
}

type Row = readonly [smallPhone: number, phone: number, tablet: number, largeTablet: number, desktop: number];
const COLUMN: Record<FoodAccessClass, number> = {
  smallPhone: 0,
  phone: 1,
  tablet: 2,
  largeTablet: 3,
  desktop: 4,
};

const TABLE = {
  appBarHeight: [50, 56, 64, 72, 72],
  appBarTitleSize: [16, 18, 20, 22, 22],
  iconSize: [20, 24, 28, 32, 36],
  screenPadding: [12, 16, 24, 32, 40],
  titleFontSize: [16, 18, 20, 22, 24],
  titlePaddingH: [16, 20, 24, 32, 32],
  titlePaddingV: [12, 16, 20, 24, 24],
  borderRadius: [12, 16, 18, 20, 20],
  shadowBlur: [6, 8, 10, 12, 12],
  sectionSpacing: [20, 24, 32, 40, 48],
  gridItemWidth: [140, 160, 180, 200, 220],
  gridSpacing: [12, 16, 20, 24, 24],
  childAspectRatio: [0.9, 0.85, 0.8, 0.75, 0.75],
  cardPadding: [12, 16, 20, 24, 24],
  cardBorderRadius: [16, 18, 20, 24, 24],
  borderWidth: [1, 1.2, 1.5, 2, 2],
  cardShadowBlur: [4, 6, 8, 10, 10],
  iconPadding: [8, 10, 12, 14, 16],
  iconTextSpacing: [8, 10, 12, 16, 16],
  cardTextSize: [11, 12, 14, 15, 16],
} satisfies Record<string, Row>;

/** Every size of the screen for the screen's full logical width, made anew at each build. */
export function foodAccessSizes(width: number): FoodAccessSizes {
  const screenClass = foodAccessClass(width);
  const at = COLUMN[screenClass];
  const v = (row: Row) => row[at];
  return {
    screenClass,
    appBarHeight: v(TABLE.appBarHeight),
    appBarTitleSize: v(TABLE.appBarTitleSize),
    iconSize: v(TABLE.iconSize),
    screenPadding: v(TABLE.screenPadding),
    titleFontSize: v(TABLE.titleFontSize),
    titlePadding: { horizontal: v(TABLE.titlePaddingH), vertical: v(TABLE.titlePaddingV) },
    borderRadius: v(TABLE.borderRadius),
    shadowBlur: v(TABLE.shadowBlur),
    sectionSpacing: v(TABLE.sectionSpacing),
    gridItemWidth: v(TABLE.gridItemWidth),
    gridSpacing: v(TABLE.gridSpacing),
    childAspectRatio: v(TABLE.childAspectRatio),
    cardPadding: v(TABLE.cardPadding),
    cardBorderRadius: v(TABLE.cardBorderRadius),
    borderWidth: v(TABLE.borderWidth),
    cardShadowBlur: v(TABLE.cardShadowBlur),
    iconPadding: v(TABLE.iconPadding),
    iconTextSpacing: v(TABLE.iconTextSpacing),
    cardTextSize: v(TABLE.cardTextSize),
  };
}

/** The width left to the grid, divided by the column width target and cut down, held between 1 and 4. */
export function foodAccessColumns(width: number): number {
  const sizes = foodAccessSizes(width);
  const available = width - 2 * sizes.screenPadding;
  return Math.min(4, Math.max(1, Math.floor(available / sizes.gridItemWidth)));
}
