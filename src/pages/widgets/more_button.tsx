import ButtonBase from '@mui/material/ButtonBase';
import { fontSize } from '../../platform/views/design_canvas';
import { minTarget } from '../../theme';

/** The grey "更多" at the right end of a section's title row; the row grows to hold the whole target. */
export function MoreButton({ onClick, name }: { onClick: () => void; name?: string }) {
  return (
    <ButtonBase
      data-testid="section-more"
      onClick={onClick}
      aria-label={name}
      sx={{
        ml: 'auto',
        px: '5px',
        minWidth: minTarget,
        minHeight: minTarget,
        flexShrink: 0,
        color: 'app.sectionMore',
        fontSize: fontSize(14),
      }}
    >
      更多
    </ButtonBase>
  );
}
