import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function DayTimelineEditorScreen() {
  return <ComingSoonScreen title="Chronologie" kind="pushed" />;
}
