import { Scaffold } from '../../platform/scaffold';

export function ActivityPage() {
  return <Scaffold title="活动" centerTitle />;
}
