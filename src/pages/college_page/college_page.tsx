import { Scaffold } from '../../platform/scaffold';

export function CollegePage() {
  return <Scaffold title="学院" centerTitle />;
}
