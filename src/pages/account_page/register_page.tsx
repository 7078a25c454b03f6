import { Scaffold } from '../../platform/scaffold';

export function RegisterPage() {
  return <Scaffold title="" />;
}
