import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function RecapScreen() {
  return <ComingSoonScreen title="Récap de la saison" kind="pushed" />;
}
