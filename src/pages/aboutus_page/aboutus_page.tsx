import { Scaffold } from '../../platform/scaffold';

export function AboutUs() {
  return <Scaffold title="咨询" />;
}
