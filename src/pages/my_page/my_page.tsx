/*
 * Shows the personal page and connects its tiles and buttons to the stored account, the cache
 * functions, the dialogs and the navigator. Mounting starts independent reads of the version, the
 * server's page details, the cache size and the account, and the page renders with defaults until
 * they arrive. A tapped tile passes its flag to `tileAction`, which checks the stored account and
 * then opens a dialog, starts a mail or hands the flag on to `openEntryPage`. Confirming the cache
 * dialog deletes, measures again and reports in a snack bar, in that order.
 */
import { lazy, Suspense, useEffect, useEffectEvent, useState } from 'react';
import Box from '@mui/material/Box';
import Assignment from '@mui/icons-material/Assignment';
import Portrait from '@mui/icons-material/Portrait';
import RestoreFromTrash from '@mui/icons-material/RestoreFromTrash';
import { useBuildContext } from '../../platform/stack/build_context';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { useFileSystem } from '../../platform/device/file_system_scope';
import { getPackageInfo } from '../../platform/device/package_info';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { Scaffold } from '../../platform/stack/scaffold';
import { SnackBarArea } from '../../platform/views/snack_bar';
import { Toast } from '../../platform/views/toast';
import { NavigatorUtil } from '../../routers/navigator_util';
import { textAt } from '../../services/json_read';
import { NetUtils } from '../../services/net_utils';
import { CommonSnakeBar } from '../common/common_snake_bar';
import { CommonButton } from '../widgets/common_button';
import { adviseByMail } from './advise_mail';
import { _delDir, anythingLeftIn, measureCache } from './my_page_cache';
import { openEntryPage } from './my_page_entries';
import { MyListTile, UserInfoHeader } from './my_page_parts';

const versionPageId = '2ceaf109-2652-4b23-8251-276835d0e21e';
const contactPageId = '40105f1a-356a-457e-bdc8-edc6730455db';

/** Flags whose pages are only for a signed-in learner. */
const signedInFlags: ReadonlySet<string> = new Set(['course', 'certificate', 'collection']);

/**
 * One value for both dialogs, so at most one is open at a time; null means neither.
 */
type OpenDialog = 'cleanCache' | 'update' | null;

// The dialogs' code loads with the first dialog, not with the tab shell.
const ClearCacheDialog = lazy(async () => ({
  default: (await import('./my_page_dialogs')).ClearCacheDialog,
}));
/**
 * Both lazy components import the same module, so whichever dialog comes second finds the code
 * already loaded.
 */
const VersionDialog = lazy(async () => ({ default: (await import('./my_page_dialogs')).VersionDialog }));

/** The personal page: who is signed in, the cache, the entries of the personal centre, sign-in or out. */
export function MyPage() {
  // The cache's snack bar shows on this page, above the tab bar of the shell that holds it.
  return (
    <SnackBarArea>
      <MyPageContent />
    </SnackBarArea>
  );
}

/**
 * A component of its own, below `SnackBarArea`, so that the context it takes is one from inside
 * that area.
 */
function MyPageContent() {
  const context = useBuildContext();
  const fileSystem = useFileSystem();
  // Undefined for a guest and also until the first read finishes, so the sign-in button shows in
  // the meantime.
  const [_userName, setUserName] = useState<string | undefined>(undefined);
  const [_cacheSize, setCacheSize] = useState<string | undefined>(undefined);
  const [_version, setVersion] = useState<string | undefined>(undefined);
  const [_email, setEmail] = useState<string | undefined>(undefined);
  const [openDialog, setOpenDialog] = useState<OpenDialog>(null);
  // Once shown, a dialog stays mounted so that it can play its closing transition.
  const [shownDialogs, setShownDialogs] = useState<ReadonlySet<OpenDialog>>(new Set());
  const showDialog = (dialog: 'cleanCache' | 'update') => {
    // A new set each time, because React skips the render when a state setter gets the same object
    // back.
    setShownDialogs((shown) => new Set(shown).add(dialog));
    setOpenDialog(dialog);
  };

  const _getUserName = async () => {
    // The store gives null for a missing account, but the button at the bottom tests for
    // undefined; a null kept here would show the sign-out button to a guest.
    setUserName((await PreferenceStore.getString(accountInfoKey)) ?? undefined);
  };

  const _getPackageInfo = async () => {
    setVersion((await getPackageInfo()).version);
  };

  const _getServerVersionInfo = () => {
    ignoreFailure(NetUtils.get('getPageInfoDetailById', { id: versionPageId }));
  };

  const _getEmail = () => {
    ignoreFailure(
      NetUtils.get('getPageInfoDetailById', { id: contactPageId }).then((reply) => {
        const origin = textAt(reply, 'origin');
        // Without an `origin` in the reply the address stays undefined, and the 'advise' action
        // then does nothing.
        if (origin !== undefined) setEmail(origin);
      }),
    );
  };

  const _loadCache = async () => {
    const size = await measureCache(fileSystem);
    // `measureCache` catches its own failures and gives undefined, in which case the tile keeps
    // the size it showed before.
    if (size !== undefined) setCacheSize(size);
  };

  const _clearCache = async () => {
    try {
      const directory = await fileSystem.temporaryDirectory();
      // `_delDir` never rejects, so reaching the next line does not mean the cache is gone; that
      // is why the directory is looked at again below. After a full deletion the directory itself
      // is missing, which measures as "0.00B" and counts as nothing left.
      await _delDir(fileSystem, directory);
      await _loadCache();
      // Entries that could not be deleted are written to the console one by one; the learner learns
      // here that the cache is not empty.
      const left = await anythingLeftIn(fileSystem, directory);
      CommonSnakeBar.buildSnakeBar(context, left ? '清除缓存失败' : '清除缓存成功');
    } catch (error) {
      // Reached when the temporary directory cannot be obtained, or when it is there but cannot be
      // listed, so that nobody can tell whether it is empty.
      console.log(error);
      CommonSnakeBar.buildSnakeBar(context, '清除缓存失败');
    }
  };

  // An effect event sees the current render's values without being a dependency of the effect, so
  // the effect below can keep an empty list.
  const start = useEffectEvent(() => {
    ignoreFailure(_getPackageInfo());
    _getServerVersionInfo();
    // Needs no `ignoreFailure`, since `measureCache` turns its failures into undefined.
    void _loadCache();
    _getEmail();
    ignoreFailure(_getUserName());
  });
  // The empty list ties the reads to mounting; state set by the reads renders again without
  // starting them anew.
  useEffect(() => start(), []);

  const tileAction = async (flag: string) => {
    // Read at the time of the tap rather than taken from `_userName`, which may still be undefined
    // while the first read runs.
    const userName = await PreferenceStore.getString(accountInfoKey);
    // Only flags in the set are held back: a guest tapping 'course' gets the toast, while
    // 'helperCenter' goes on to its page.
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
        // A tap before the address has arrived, or after its request failed, has no effect.
        if (_email !== undefined) await adviseByMail(_email);
        break;
      default:
        // Flags without a case of their own land here, for example 'course' and 'aboutQuillmere'.
        await openEntryPage(context, flag);
    }
  };

  const signOut = async () => {
    // A second tap can come before the button has changed to sign-in; once the account is out of
    // the store, it gets this message instead.
    if ((await PreferenceStore.getString(accountInfoKey)) === null) {
      Toast.show('已成功退出,请勿重复操作!');
      return;
    }
    ignoreFailure(PreferenceStore.remove(accountInfoKey));
    setUserName(undefined);
    Toast.show('成功退出!');
  };

  const openSettings = async () => {
    // The settings page's code loads when it is first opened.
    const { MySettingPage } = await import('./my_setting_page');
    void context.navigator.push({ transition: 'material', build: () => <MySettingPage /> });
  };

  // A failed request or platform read of a tile or button shows nothing here.
  const onTile = (flag: string) => () => ignoreFailure(tileAction(flag));

  return (
    <Scaffold title="我的" centerTitle>
      <UserInfoHeader
        userName={_userName}
        onSignIn={() => NavigatorUtil.goLogin(context)}
        onSettings={() => ignoreFailure(openSettings())}
      />
      <MyListTile title="我的课程" icon={<Portrait />} onTap={onTile('course')} />
      <MyListTile title="我的证书" icon={<Assignment />} onTap={onTile('certificate')} />
      <Box sx={{ height: 20 }} />
      <MyListTile
        title="清除缓存"
        subTitle={_cacheSize ?? '0'}
        icon={<RestoreFromTrash />}
        onTap={onTile('cleanCache')}
      />
      <MyListTile title="帮助中心" icon={<Portrait />} onTap={onTile('helperCenter')} />
      <MyListTile title="关于鹭鸣轩" icon={<Portrait />} onTap={onTile('aboutQuillmere')} />
      <Box sx={{ height: 20 }} />
      {_userName === undefined ? (
        <CommonButton tint="primary.main" text="登录" onClick={() => NavigatorUtil.goLogin(context)} />
      ) : (
        <CommonButton tint="primary.main" text="退出登录" onClick={() => ignoreFailure(signOut())} />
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
