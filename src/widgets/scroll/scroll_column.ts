/**
 * The part of a column that scrolls between its fixed parts (a header, a bar of buttons): it takes the room
 * left and may shrink below its content, so only it scrolls.
 */
export const SCROLL_COLUMN_SX = { flex: '1 1 auto', minHeight: 0, overflowY: 'auto' } as const;
