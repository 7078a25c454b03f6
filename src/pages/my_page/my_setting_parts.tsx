import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { PictureFile } from '../../platform/device/image_picker';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { TileRow, tileTitle } from './my_page_parts';

/** A grey text at the end of a settings row. */
function RowValue({ children }: { children: ReactNode }) {
  const canvas = useDesignCanvas();
  return (
    <Box sx={{ color: 'app.settingValue', fontSize: canvas.sp(28), textAlign: 'right' }}>{children}</Box>
  );
}

export interface PersonListTileProps {
  title: string;
  /** The row's value; a picture row shows its picture instead. */
  value: string;
  /** Set for the picture row: the picture, or null while there is none. */
  picture?: PictureFile | null;
  onTap: () => void;
}

/** A row of the settings page: the title, the value right-aligned at its end, and an arrow. */
export function PersonListTile({ title, value, picture, onTap }: PersonListTileProps) {
  return (
    <TileRow onTap={onTap}>
      <Box sx={tileTitle}>{title}</Box>
      {picture === undefined ? (
        <RowValue>{value}</RowValue>
      ) : picture === null ? (
        <RowValue>没有图像被选择</RowValue>
      ) : (
        <Box
          component="img"
          src={picture.webPath}
          alt=""
          sx={{ width: 48, height: 48, objectFit: 'cover' }}
        />
      )}
    </TileRow>
  );
}
