import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function SettingsScreen() {
  return <ComingSoonScreen title="Réglages" kind="pushed" />;
}
