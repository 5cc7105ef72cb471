import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function ReadinessScreen() {
  return <ComingSoonScreen title="Prêt à skier ?" kind="pushed" />;
}
