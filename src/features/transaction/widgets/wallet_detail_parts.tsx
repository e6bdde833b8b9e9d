/*
 * Holds the layout shared by the wallet detail screens: label and value rows, a raised card, a
 * section heading, and a switch that shows one state of a loading record at a time.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { CenteredSpinner, MessageView, RAISED_CARD_SX } from '@/widgets/layout';

/** A label in a fixed column and its value beside it, both from the top of the row. */
export function _buildDetailItem(label: string, value: ReactNode, labelWidth: number): ReactNode {
  // The label doubles as the React key, so labels must differ within one list of rows. `minWidth:
  // 0` lets a long value shrink and wrap instead of pushing the row wider.
  return (
    <Box key={label} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 1 }}>
      <Typography sx={{ width: labelWidth, flexShrink: 0, color: AppColors.textGray, fontWeight: 500 }}>
        {label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, fontWeight: 500, overflowWrap: 'anywhere', textAlign: 'left' }}>
        {value}
      </Box>
    </Box>
  );
}

export function DetailCard({ children }: { children: ReactNode }) {
  return <Box sx={{ ...RAISED_CARD_SX, p: 2 }}>{children}</Box>;
}

export const Heading = ({ children }: { children: ReactNode }) => (
  <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mt: 3, mb: 1 }}>
    {children}
  </Typography>
);

/** Loading, the error with "Thử lại", the not-found text, or the record. */
export function DetailStates({
  isLoading,
  errorMessage,
  found,
  errorTitle,
  notFound,
  onRetry,
  children,
}: {
  isLoading: boolean;
  errorMessage: string;
  found: boolean;
  errorTitle: string;
  notFound: string;
  onRetry: () => void;
  children: () => ReactNode;
}) {
  // The order decides: loading hides an old error, and an error hides the not-found text.
  if (isLoading) return <CenteredSpinner />;
  // An empty string means no error.
  if (errorMessage !== '')
    return <MessageView kind="error" title={errorTitle} message={errorMessage} onRetry={onRetry} />;
  if (!found) return <MessageView kind="empty" title={notFound} />;
  // `children` is a function, so the record's content is built only once it is known to be found.
  return <Box sx={{ flex: '1 1 auto', overflowY: 'auto', p: 2 }}>{children()}</Box>;
}
