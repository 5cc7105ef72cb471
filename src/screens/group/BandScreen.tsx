import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function BandScreen() {
  return <ComingSoonScreen title="La Ribambe" kind="tab" />;
}
