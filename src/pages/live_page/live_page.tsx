import { Scaffold } from '../../platform/stack/scaffold';

export function LivePage() {
  return <Scaffold title="直播课程" centerTitle />;
}
