import { NetUtils } from '../../services/net_utils';
import { BindingDialog, type BindingField, type DialogSlot } from './binding_dialog';

const fields: readonly BindingField[] = [
  { name: 'username', hint: '请输入用户名' },
  { name: 'password', hint: '请输入密码', obscure: true },
];

export interface WechatBindingDialogProps {
  /** Opens with the WeChat identity that the binding attaches to the account. */
  slot: DialogSlot<string>;
  title: string;
  onBound?: () => void;
}

/** Binds a WeChat identity to the account of the typed user name and password. */
export function WechatBindingDialog(props: WechatBindingDialogProps) {
  return (
    <BindingDialog
      {...props}
      fields={fields}
      emptyMessage="用户或密码不能为空"
      bind={(values, unionid) => NetUtils.get('wechatBind', new Map([...values, ['unionid', unionid]]))}
    />
  );
}
