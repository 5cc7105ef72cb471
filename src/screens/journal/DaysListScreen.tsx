import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function DaysListScreen() {
  return <ComingSoonScreen title="Journal" kind="tab" />;
}
