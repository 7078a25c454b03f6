import { NetUtils } from '../../services/net_utils';
import { BindingDialog, type BindingField } from './binding_dialog';

const fields: readonly BindingField[] = [
  { name: 'username', hint: '请输入用户名' },
  { name: 'password', hint: '请输入密码', obscure: true },
];

export interface WechatBindingDialogProps {
  open: boolean;
  title: string;
  /** The WeChat identity that the binding attaches to the account. */
  unionid: string;
  onBound: () => void;
  onClose: () => void;
  onExited: () => void;
}

/** Binds a WeChat identity to the account of the typed user name and password. */
export function WechatBindingDialog({ unionid, ...props }: WechatBindingDialogProps) {
  return (
    <BindingDialog
      {...props}
      fields={fields}
      emptyMessage="用户或密码不能为空"
      bind={(values) => NetUtils.get('wechatBind', new Map([...values, ['unionid', unionid]]))}
    />
  );
}
