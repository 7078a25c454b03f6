import { Scaffold } from '../../platform/stack/scaffold';

export function AboutUs() {
  return <Scaffold title="咨询" />;
}
