import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { PendingState } from '../../platform/state/pending_result';

/**
 * A body built from a pending result: a progress indicator in its centre until the value is in, and
 * after a failure, which shows no message.
 */
export function ProgressUntilDone<T>({
  pending,
  children,
}: {
  pending: PendingState<T>;
  children: (value: T) => ReactNode;
}) {
  if (pending.state === 'done') return children(pending.value);
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
