import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function MoneyScreen() {
  return <ComingSoonScreen title="Argent" kind="pushed" />;
}
