import { Scaffold } from '../../platform/stack/scaffold';

export function CollegePage() {
  return <Scaffold title="学院" centerTitle />;
}
