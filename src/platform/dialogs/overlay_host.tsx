/*
 * Draws the banners and dialogs held in the shared overlay store. Both hosts are MobX observers,
 * so adding or removing an item there redraws them, with no state kept here. Banners are grouped
 * by screen edge, dialogs by the page they were opened on. A tap on a veil goes back through the
 * item's own dismiss, which takes the dialog out of the store and so off the screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { overlays, type DialogItem } from './overlay_store';
import { overlayParts } from './overlay_parts';

/** The banners, above every page. */
export const BannerHost = observer(function BannerHost() {
  const top = overlays.banners.filter((b) => b.position === 'top');
  const bottom = overlays.banners.filter((b) => b.position === 'bottom');
  // Leaves before overlayParts() is called, so the styled parts stay unbuilt while there is
  // nothing to draw.
  if (top.length === 0 && bottom.length === 0) return null;
  const { Banner, BannerIcon, BannerMessage, BannerStack, BannerText, BannerTitle } = overlayParts();
  return (
    <>
      {(['top', 'bottom'] as const).map((position) => {
        const items = position === 'top' ? top : bottom;
        if (items.length === 0) return null;
        // The stack already pads its sides by 10px, so a banner's margin counts from the screen
        // edge: 16 adds 6px, and 4 adds 0 instead of going negative.
        return (
          <BannerStack
            key={position}
            className="banner-stack"
            data-position={position}
            role="status"
            aria-live="polite"
          >
            {items.map((b) => (
              <Banner
                key={b.key}
                className="banner"
                data-testid="banner"
                sx={{
                  background: b.backgroundColor,
                  color: b.colorText,
                  borderRadius: b.borderRadius === undefined ? undefined : `${b.borderRadius}px`,
                  margin: b.margin === undefined ? undefined : `0 ${Math.max(0, b.margin - 10)}px`,
                }}
              >
                {b.icon && <BannerIcon className="banner-icon">{b.icon}</BannerIcon>}
                <BannerText className="banner-text">
                  {b.title !== '' && <BannerTitle className="banner-title">{b.title}</BannerTitle>}
                  <BannerMessage className="banner-message">{b.message}</BannerMessage>
                </BannerText>
              </Banner>
            ))}
          </BannerStack>
        );
      })}
    </>
  );
});

function DialogLayer({ item }: { item: DialogItem }) {
  const content = useRef<HTMLDivElement>(null);
  // Runs once per dialog, when its layer mounts; the item's key keeps the layer mounted while
  // other dialogs come and go.
  useEffect(() => {
    const node = content.current;
    const focusable = node?.querySelector<HTMLElement>('button, [href], input, select, textarea');
    // A dialog may hold nothing focusable, such as a bare spinner; without the blur, typing would
    // still reach the field behind it.
    if (document.activeElement instanceof HTMLElement && !node?.contains(document.activeElement)) {
      document.activeElement.blur();
    }
    // Focus goes to the first match in document order; preventScroll keeps the focus from shifting
    // the view as the dialog animates in.
    focusable?.focus({ preventScroll: true });
  }, []);
  const { DialogContent, DialogLayerBox, DialogVeil } = overlayParts();
  return (
    <DialogLayerBox className="dialog-layer" data-placement={item.placement}>
      <DialogVeil
        className="dialog-veil"
        data-testid="dialog-veil"
        onClick={() => item.barrierDismissible && item.dismiss()}
      />
      <DialogContent
        ref={content}
        className="dialog-content"
        role="dialog"
        aria-modal="true"
        sx={
          item.enter && {
            animationDuration: `${item.enter.durationMs}ms`,
            animationTimingFunction: item.enter.easing,
          }
        }
      >
        {item.render()}
      </DialogContent>
    </DialogLayerBox>
  );
}

/** The dialogs opened on one page (or, with a null key, before any page existed). */
export const PageDialogs = observer(function PageDialogs({ pageKey }: { pageKey: number | null }) {
  // Items come in the order they were opened, so with equal z-index a later dialog lies over an
  // earlier one.
  const items = overlays.dialogsOf(pageKey);
  return (
    <>
      {items.map((item) => (
        <DialogLayer key={item.key} item={item} />
      ))}
    </>
  );
});
