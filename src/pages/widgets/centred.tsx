import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Its content in the middle of the space it is given. */
export function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}
