import MuiMenu, { type MenuProps } from '@mui/material/Menu';
import MuiSelect, { type SelectProps } from '@mui/material/Select';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { nav } from '@/platform';

/** While `open`, the system back runs `close` and goes no further: the page under the list stays. */
function useBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return nav.addBackHandler(() => {
      latest.current();
      return true;
    });
  }, [open]);
}

/** The toolkit's menu for the screens: the system back closes it as the Escape key does. */
export function Menu(props: MenuProps) {
  const { open, onClose } = props;
  useBackCloses(open, () => onClose?.({}, 'escapeKeyDown'));
  return <MuiMenu {...props} />;
}

// Each variant's props without `open`: the select below keeps that itself.
type OwnOpen<P> = P extends unknown ? Omit<P, 'open'> : never;

/**
 * The toolkit's select for the screens. It keeps whether its list is open (the toolkit's own select would
 * keep that out of reach), so that the system back closes an open list before the page.
 */
export function Select<Value = unknown>(props: OwnOpen<SelectProps<Value>>) {
  const { onOpen, onClose } = props;
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  const opened = (event: SyntheticEvent) => {
    setOpen(true);
    onOpen?.(event);
  };
  const closed = (event: SyntheticEvent) => {
    setOpen(false);
    onClose?.(event);
  };
  return <MuiSelect<Value> {...props} open={open} onOpen={opened} onClose={closed} />;
}
// A form control around it reads its value as it does for the toolkit's own select.
Select.muiName = 'Select';
