import { Scaffold } from '../../platform/scaffold';

export function MyPage() {
  return <Scaffold title="我的" centerTitle />;
}
