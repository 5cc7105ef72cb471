import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function PortalDayScreen() {
  return <ComingSoonScreen title="Journée du portail" kind="pushed" />;
}
