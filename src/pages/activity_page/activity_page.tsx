import { Scaffold } from '../../platform/stack/scaffold';

export function ActivityPage() {
  return <Scaffold title="活动" centerTitle />;
}
