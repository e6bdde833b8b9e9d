/*
 * Animates three dots from one shared, repeating phase t, which dotHeight turns into a height for
 * each dot index.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { AppColors } from '@/theme/app_colors';
import { dotHeight } from '../screens/chat_presentation';

const PERIOD_MS = 1200;

/** Three dots that rise and fall without end while the assistant thinks. */
export function TypingIndicator() {
  const [t, setT] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      // At 1500 ms after the start the remainder is 300, so t is 0.25.
      setT(((now - start) % PERIOD_MS) / PERIOD_MS);
      frame = requestAnimationFrame(tick);
    });
    // Every tick stores the id of the next request in frame, so this cancels the pending one and
    // the loop ends on unmount.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', height: 12 }}>
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          data-testid="typing-dot"
          sx={{
            width: 6,
            height: dotHeight(t, i),
            margin: '0 2px',
            borderRadius: '50%',
            background: AppColors.primary,
          }}
        />
      ))}
    </Box>
  );
}
