import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function DayDetailScreen() {
  return <ComingSoonScreen title="Journée" kind="pushed" />;
}
