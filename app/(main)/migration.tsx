import { MigrationScreen } from '@/features/circle';

export default function MigrationRoute() {
  return <MigrationScreen />;
}
