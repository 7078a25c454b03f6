import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

/** The light grey picture card of the activity and live lists; a tap anywhere on it calls `onClick`. */
export function CardPanel({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        width: 'calc(100% - 16px)',
        mx: '8px',
        mb: '20px',
        overflow: 'hidden',
        borderRadius: '5px',
        bgcolor: 'app.cardPanel',
        boxShadow: (theme) => `0 5px 5px ${theme.palette.app.cardPanelShadow}`,
      }}
    >
      {children}
    </ButtonBase>
  );
}
