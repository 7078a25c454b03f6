import { lazy, Suspense, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemButton from '@mui/material/ListItemButton';
import { grey, red } from '@mui/material/colors';
import Assignment from '@mui/icons-material/Assignment';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Portrait from '@mui/icons-material/Portrait';
import RestoreFromTrash from '@mui/icons-material/RestoreFromTrash';
import { avatarPlaceholderUrl } from '../../config';
import { useBuildContext, type BuildContext } from '../../platform/stack/build_context';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { useFileSystem } from '../../platform/device/file_system_scope';
import { getPackageInfo } from '../../platform/device/package_info';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { Scaffold } from '../../platform/stack/scaffold';
import { Toast } from '../../platform/views/toast';
import { NavigatorUtil } from '../../routers/navigator_util';
import type { JsonValue } from '../../services/json_value';
import { NetUtils } from '../../services/net_utils';
import { CommonSnakeBar } from '../common/common_snake_bar';
import { CommonButton } from '../widgets/common_button';
import { adviseByMail } from './advise_mail';
import { _delDir, anythingLeftIn, measureCache } from './my_page_cache';

const versionPageId = '2ceaf109-2652-4b23-8251-276835d0e21e';
const contactPageId = '40105f1a-356a-457e-bdc8-edc6730455db';

/** Flags whose pages are only for a signed-in learner. */
const signedInFlags: ReadonlySet<string> = new Set(['course', 'certificate', 'collection']);

type OpenDialog = 'cleanCache' | 'update' | null;

// The dialogs' code loads with the first dialog, not with the tab shell.
const ClearCacheDialog = lazy(async () => ({
  default: (await import('./my_page_dialogs')).ClearCacheDialog,
}));
const VersionDialog = lazy(async () => ({ default: (await import('./my_page_dialogs')).VersionDialog }));

/** The "origin" text of a content page reply; absent when the reply has none. */
function originOf(reply: JsonValue): string | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const origin = reply.origin;
  return typeof origin === 'string' ? origin : undefined;
}

/** A failed request or platform read shows nothing here. */
function quietly(pending: Promise<unknown>): void {
  pending.catch(() => undefined);
}

/** The personal page: who is signed in, the cache, the entries of the personal centre, sign-in or out. */
export function MyPage() {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  const fileSystem = useFileSystem();
  const [_userName, setUserName] = useState<string | undefined>(undefined);
  const [_cacheSize, setCacheSize] = useState<string | undefined>(undefined);
  const [_version, setVersion] = useState<string | undefined>(undefined);
  const [_email, setEmail] = useState<string | undefined>(undefined);
  const [openDialog, setOpenDialog] = useState<OpenDialog>(null);
  // Once shown, a dialog stays mounted so that it can play its closing transition.
  const [shownDialogs, setShownDialogs] = useState<ReadonlySet<OpenDialog>>(new Set());
  const showDialog = (dialog: 'cleanCache' | 'update') => {
    setShownDialogs((shown) => new Set(shown).add(dialog));
    setOpenDialog(dialog);
  };

  const _getUserName = async () => {
    setUserName((await PreferenceStore.getString(accountInfoKey)) ?? undefined);
  };

  const _getPackageInfo = async () => {
    setVersion((await getPackageInfo()).version);
  };

  const _getServerVersionInfo = () => {
    quietly(NetUtils.get('getPageInfoDetailById', { id: versionPageId }));
  };

  const _getEmail = () => {
    quietly(
      NetUtils.get('getPageInfoDetailById', { id: contactPageId }).then((reply) => {
        const origin = originOf(reply);
        if (origin !== undefined) setEmail(origin);
      }),
    );
  };

  const _loadCache = async () => {
    const size = await measureCache(fileSystem);
    if (size !== undefined) setCacheSize(size);
  };

  const _clearCache = async () => {
    try {
      const directory = await fileSystem.temporaryDirectory();
      await _delDir(fileSystem, directory);
      await _loadCache();
      // Entries that could not be deleted are written to the console one by one; the learner learns
      // here that the cache is not empty.
      const left = await anythingLeftIn(fileSystem, directory);
      CommonSnakeBar.buildSnakeBar(context, left ? '清除缓存失败' : '清除缓存成功');
    } catch (error) {
      console.log(error);
      CommonSnakeBar.buildSnakeBar(context, '清除缓存失败');
    }
  };

  const start = useEffectEvent(() => {
    quietly(_getPackageInfo());
    _getServerVersionInfo();
    void _loadCache();
    _getEmail();
    quietly(_getUserName());
  });
  useEffect(() => start(), []);

  const tileAction = async (flag: string) => {
    const userName = await PreferenceStore.getString(accountInfoKey);
    if (signedInFlags.has(flag) && userName === null) {
      Toast.show('请登录!');
      return;
    }
    switch (flag) {
      case 'cleanCache':
        showDialog('cleanCache');
        break;
      case 'update':
        showDialog('update');
        break;
      case 'advise':
        if (_email !== undefined) await adviseByMail(_email);
        break;
    }
  };

  const signOut = async () => {
    if ((await PreferenceStore.getString(accountInfoKey)) === null) {
      Toast.show('已成功退出,请勿重复操作!');
      return;
    }
    quietly(PreferenceStore.remove(accountInfoKey));
    setUserName(undefined);
    Toast.show('成功退出!');
  };

  const _myListTile = ({ title, subTitle, icon, flag }: TileProps) => (
    <ListItemButton
      key={flag}
      divider
      onClick={() => quietly(tileAction(flag))}
      sx={{ bgcolor: '#fff', gap: '16px', py: '14px', '&:hover': { bgcolor: '#fff' } }}
    >
      <Box sx={{ display: 'flex', color: grey[600] }}>{icon}</Box>
      <Box sx={{ flex: 1 }}>{title ?? ''}</Box>
      <Box sx={{ color: grey[600] }}>{subTitle ?? ''}</Box>
      <ChevronRight sx={{ color: grey[500] }} />
    </ListItemButton>
  );

  const _userInfo = (context: BuildContext, userName: string | undefined) => (
    <Box
      sx={{
        width: canvas.setWidth(750),
        maxWidth: '100%',
        bgcolor: grey[200],
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '16px',
      }}
    >
      <Avatar src={avatarPlaceholderUrl} alt="" sx={{ width: 60, height: 60 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {userName === undefined ? (
          <Button onClick={() => NavigatorUtil.goLogin(context)}>游客状态，去登录?</Button>
        ) : (
          userName
        )}
      </Box>
      {userName !== undefined && (
        // The settings page is not connected yet.
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Button sx={{ fontSize: canvas.sp(26), color: 'text.primary' }}>设置</Button>
          <ChevronRight sx={{ color: grey[500] }} />
        </Box>
      )}
    </Box>
  );

  return (
    <Scaffold title="我的" centerTitle>
      {_userInfo(context, _userName)}
      {_myListTile({ title: '我的课程', icon: <Portrait />, flag: 'course' })}
      {_myListTile({ title: '我的证书', icon: <Assignment />, flag: 'certificate' })}
      <Box sx={{ height: 20 }} />
      {_myListTile({
        title: '清除缓存',
        subTitle: _cacheSize ?? '0',
        icon: <RestoreFromTrash />,
        flag: 'cleanCache',
      })}
      {_myListTile({ title: '帮助中心', icon: <Portrait />, flag: 'helperCenter' })}
      {_myListTile({ title: '关于鹭鸣轩', icon: <Portrait />, flag: 'aboutQuillmere' })}
      <Box sx={{ height: 20 }} />
      {_userName === undefined ? (
        <CommonButton tint={red[500]} text="登录" onClick={() => NavigatorUtil.goLogin(context)} />
      ) : (
        <CommonButton tint={red[500]} text="退出登录" onClick={() => quietly(signOut())} />
      )}
      <Suspense fallback={null}>
        {shownDialogs.has('cleanCache') && (
          <ClearCacheDialog
            open={openDialog === 'cleanCache'}
            onConfirm={() => void _clearCache()}
            onClose={() => setOpenDialog(null)}
          />
        )}
        {shownDialogs.has('update') && (
          <VersionDialog
            open={openDialog === 'update'}
            version={_version}
            onClose={() => setOpenDialog(null)}
          />
        )}
      </Suspense>
    </Scaffold>
  );
}

interface TileProps {
  title?: string;
  subTitle?: string;
  icon: ReactNode;
  flag: string;
}
