import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A progress indicator centred in a place of the given height (logical pixels; all of it by default). */
export function CentredProgress({ height = '100%' }: { height?: number | string }) {
  return (
    <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
