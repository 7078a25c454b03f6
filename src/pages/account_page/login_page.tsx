import { Scaffold } from '../../platform/scaffold';

export function LoginPage() {
  return <Scaffold title="" />;
}
