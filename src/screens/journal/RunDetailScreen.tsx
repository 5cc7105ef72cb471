import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function RunDetailScreen() {
  return <ComingSoonScreen title="Descente" kind="pushed" />;
}
