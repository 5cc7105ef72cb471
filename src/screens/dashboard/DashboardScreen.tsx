import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function DashboardScreen() {
  return <ComingSoonScreen title="Tableau de bord" kind="tab" />;
}
