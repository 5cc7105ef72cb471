import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function RecordScreen() {
  return <ComingSoonScreen title="Ski" kind="tab" />;
}
