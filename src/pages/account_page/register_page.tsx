import { Scaffold } from '../../platform/stack/scaffold';

export function RegisterPage() {
  return <Scaffold title="" />;
}
