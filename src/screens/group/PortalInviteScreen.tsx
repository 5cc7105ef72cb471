import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function PortalInviteScreen() {
  return <ComingSoonScreen title="Relier au portail" kind="pushed" />;
}
