import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function LiveMapScreen() {
  return <ComingSoonScreen title="Carte en direct" kind="pushed" />;
}
