import { useLayoutEffect, type RefObject } from 'react';

/**
 * The height a text area's content box takes for `contentHeight` pixels of text: at least `minRows` lines,
 * at most `maxRows`, and whether the text then scrolls inside it.
 */
export function fitTextArea(
  contentHeight: number,
  lineHeight: number,
  minRows: number,
  maxRows: number,
): { height: number; scrolls: boolean } {
  const height = Math.min(Math.max(contentHeight, minRows * lineHeight), maxRows * lineHeight);
  // A pixel of rounding is not worth a scroll bar.
  return { height, scrolls: contentHeight > height + 1 };
}

const px = (value: string) => parseFloat(value) || 0;

/** Sizes the text area to its text (a content-box one) whenever the text or the window's width changes. */
export function useAutoGrow(
  ref: RefObject<HTMLTextAreaElement | null>,
  text: string,
  minRows: number,
  maxRows: number | undefined,
): void {
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area || maxRows === undefined) return;
    const fit = () => {
      const style = getComputedStyle(area);
      const padding = px(style.paddingTop) + px(style.paddingBottom);
      const scrollTop = area.scrollTop;
      // At no height, the scroll height is just the text and the padding.
      area.style.height = '0px';
      const content = area.scrollHeight - padding;
      const { height, scrolls } = fitTextArea(content, px(style.lineHeight), minRows, maxRows);
      area.style.height = `${height}px`;
      area.style.overflow = scrolls ? '' : 'hidden';
      area.scrollTop = scrollTop;
    };
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [ref, text, minRows, maxRows]);
}
