/*
 * Shows whether the stored account has a mobile number and a WeChat user bound, and lets the
 * learner bind what is missing. On mounting, the page looks up both bindings, registers with
 * WeChat and starts listening for authorization codes. A tap on an unbound phone row opens its
 * dialog at once. A tap on an unbound WeChat row sends an authorization request, and its dialog
 * opens later, when a code arrives and has been exchanged for the user's info.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { pickCameraPicture, type PictureFile } from '../../platform/device/image_picker';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { useWechatBridge } from '../../platform/device/wechat_bridge_scope';
import { Scaffold } from '../../platform/stack/scaffold';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { useMounted } from '../../platform/state/use_mounted';
import { textAt } from '../../services/json_read';
import { NetUtils } from '../../services/net_utils';
import { accountReplyOf, replyFailed } from '../account_page/account_reply';
import { BindingDialog, useShownDialog, type BindingField } from '../account_page/binding_dialog';
import { WechatBindingDialog } from '../account_page/wechat_binding_dialog';
import {
  _getToken,
  _initWechatSdk,
  _sendAuthToWechat,
  listenForWechatCodes,
} from '../account_page/wechat_steps';
import { PersonListTile } from './my_setting_parts';

type RowFlag = 'phone' | 'wechat' | 'avatar';

/**
 * The names become the keys of the values handed to the `mobileBind` request, so they have to
 * match its parameters.
 */
const phoneBindingFields: readonly BindingField[] = [
  { name: 'mobile', hint: '请输入手机号', numbersOnly: true },
  { name: 'username', hint: '请输入用户名' },
  { name: 'password', hint: '请输入密码', obscure: true },
];

const unbound = '未绑定';
const bound = '已绑定';

/** The signed-in learner's settings: whether a mobile number and a WeChat account are bound, and binding them. */
export function MySettingPage() {
  const bridge = useWechatBridge();
  const mounted = useMounted();
  // Without a "mobile" in a reply that says bound, the row shows no value.
  const [_phoneText, setPhoneText] = useState<string | undefined>(unbound);
  // Kept apart from the text, which can be blank for a bound number and so cannot tell whether a
  // tap may open the dialog.
  const [_isPhoneBound, setIsPhoneBound] = useState(false);
  const [_wechatText, setWechatText] = useState(unbound);
  const [_isWechatBound, setIsWechatBound] = useState(false);
  const [_avatarFile, setAvatarFile] = useState<PictureFile | null>(null);
  const phoneBinding = useShownDialog<null>();
  // The shown value is the `unionid` of the WeChat user to bind; the phone dialog needs no such
  // value.
  const wechatBinding = useShownDialog<string>();

  const _getUserName = () => PreferenceStore.getString(accountInfoKey);

  // A reply with mobile 13800138000 shows that number, and a failed reply shows "未绑定". If the
  // request throws, neither setter runs.
  const _validatePhoneBinding = async () => {
    const reply = accountReplyOf(
      await NetUtils.get('getMobileByUserName', { username: await _getUserName() }),
    );
    const isBound = !replyFailed(reply);
    setPhoneText(isBound ? textAt(reply, 'mobile') : unbound);
    setIsPhoneBound(isBound);
  };

  const _validateWechatBinding = async () => {
    const reply = accountReplyOf(
      await NetUtils.get('getWechatInfoByUserName', { username: await _getUserName() }),
    );
    const isBound = !replyFailed(reply);
    setWechatText(isBound ? bound : unbound);
    setIsWechatBound(isBound);
  };

  // The flag is false until the lookup answers, so an early tap opens the dialog even for a bound
  // account.
  const bindPhoneNumber = () => {
    if (!_isPhoneBound) phoneBinding.show(null);
  };

  const bindWechat = async () => {
    if (!_isWechatBound) await _sendAuthToWechat(bridge);
  };

  const getAvatar = async () => {
    setAvatarFile((await pickCameraPicture({ maxWidth: 80, maxHeight: 80 })) ?? null);
  };

  // The settings page binds the WeChat user to an account; it never signs in anew. A flow that
  // outlived the page opens no dialog.
  const onWechatCode = useEffectEvent((code: string) =>
    ignoreFailure(
      _getToken(code).then((info) => {
        // Cancelling the subscription does not stop a `_getToken` call already running, so the
        // check has to come after it resolves.
        if (mounted()) wechatBinding.show(info.unionid ?? '');
      }),
    ),
  );

  const start = useEffectEvent(() => {
    // A failed lookup leaves its row as it was.
    ignoreFailure(_validatePhoneBinding());
    // The lookups are not awaited, so neither delays or stops the other, and listening starts
    // without waiting for them.
    ignoreFailure(_validateWechatBinding());
    _initWechatSdk(bridge);
    const subscription = listenForWechatCodes(bridge, (code) => onWechatCode(code));
    return () => subscription.cancel();
  });
  // Runs on mounting, and the function that `start` returns cancels the subscription on
  // unmounting.
  useEffect(() => start(), []);

  const onRowTap = (flag: RowFlag) => {
    switch (flag) {
      case 'avatar':
        ignoreFailure(getAvatar());
        break;
      case 'phone':
        bindPhoneNumber();
        break;
      case 'wechat':
        ignoreFailure(bindWechat());
        break;
    }
  };

  const _personListTile = (title: string, value: string, flag: RowFlag) => (
    <PersonListTile
      title={title}
      value={value}
      picture={flag === 'avatar' ? _avatarFile : undefined}
      onTap={() => onRowTap(flag)}
    />
  );

  return (
    <Scaffold title="个人设置">
      {_personListTile('手机号绑定', _phoneText ?? '', 'phone')}
      {_personListTile('微信绑定', _wechatText, 'wechat')}
      <BindingDialog
        slot={phoneBinding}
        title="绑定手机账号"
        fields={phoneBindingFields}
        emptyMessage="手机或用户或密码不能为空"
        bind={(values) => NetUtils.get('mobileBind', values)}
        onBound={() => {
          // No new lookup follows a binding, so the row says "已绑定" until the page is opened again
          // and fetches the number.
          setIsPhoneBound(true);
          setPhoneText(bound);
        }}
      />
      <WechatBindingDialog
        slot={wechatBinding}
        title="绑定微信"
        onBound={() => {
          setWechatText(bound);
          setIsWechatBound(true);
        }}
      />
    </Scaffold>
  );
}
