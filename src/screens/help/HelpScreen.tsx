import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function HelpScreen() {
  return <ComingSoonScreen title="Aide" kind="pushed" />;
}
