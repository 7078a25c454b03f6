import { Scaffold } from '../../platform/scaffold';

export function HomePage() {
  return <Scaffold title="鹭鸣轩" centerTitle />;
}
