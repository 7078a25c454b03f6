import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemButton from '@mui/material/ListItemButton';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { avatarPlaceholderUrl } from '../../config';
import { useDesignCanvas } from '../../platform/views/design_canvas';

/** A white row of the personal centre and the settings page: its parts, then a chevron at the end. */
export function TileRow({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <ListItemButton
      divider
      onClick={onTap}
      sx={{
        bgcolor: 'background.paper',
        // On a narrow screen with large text the value and the arrow go under the title.
        flexWrap: 'wrap',
        gap: '16px',
        py: '14px',
        '&:hover': { bgcolor: 'background.paper' },
      }}
    >
      {children}
      <ChevronRight sx={{ color: 'app.tileChevron' }} />
    </ListItemButton>
  );
}

/** A row's title takes the rest of its line; it keeps room for four characters before the row wraps. */
export const tileTitle = { flex: '1 1 4em', minWidth: 0 } as const;

export interface MyListTileProps {
  title?: string;
  subTitle?: string;
  icon: ReactNode;
  onTap: () => void;
}

/** A row of the personal centre: icon, title, an optional value at the right end and a chevron. */
export function MyListTile({ title, subTitle, icon, onTap }: MyListTileProps) {
  return (
    <TileRow onTap={onTap}>
      <Box sx={{ display: 'flex', color: 'app.tileIcon' }}>{icon}</Box>
      <Box sx={tileTitle}>{title ?? ''}</Box>
      <Box sx={{ color: 'app.tileIcon' }}>{subTitle ?? ''}</Box>
    </TileRow>
  );
}

export interface UserInfoHeaderProps {
  /** The signed-in user; absent for a guest. */
  userName: string | undefined;
  onSignIn: () => void;
  onSettings?: () => void;
}

/** The personal page's header: the avatar, then the user's name and the settings, or the way to sign in. */
export function UserInfoHeader({ userName, onSignIn, onSettings }: UserInfoHeaderProps) {
  const canvas = useDesignCanvas();
  return (
    <Box
      sx={{
        width: canvas.setWidth(750),
        maxWidth: '100%',
        bgcolor: 'app.userHeader',
        display: 'flex',
        // On a very narrow screen "设置" goes under the name rather than squeezing it away.
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: '12px',
        p: '16px',
      }}
    >
      {/* Lazy, so that the shell built ahead out of sight asks for nothing before it is shown. */}
      <Avatar
        src={avatarPlaceholderUrl}
        alt=""
        slotProps={{ img: { loading: 'lazy' } }}
        sx={{ width: 60, height: 60 }}
      />
      {/* A long name wraps, a word of Latin letters included, and leaves "设置" its room. */}
      <Box sx={{ flex: '1 1 4em', minWidth: 0, overflowWrap: 'anywhere' }}>
        {userName === undefined ? <Button onClick={onSignIn}>游客状态，去登录?</Button> : userName}
      </Box>
      {userName !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, ml: 'auto' }}>
          <Button onClick={onSettings} sx={{ fontSize: canvas.sp(26), color: 'text.primary' }}>
            设置
          </Button>
          <ChevronRight sx={{ color: 'app.tileChevron' }} />
        </Box>
      )}
    </Box>
  );
}
