import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function RunComparisonScreen() {
  return <ComingSoonScreen title="Comparer la descente" kind="pushed" />;
}
