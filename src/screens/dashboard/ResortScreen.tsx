import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function ResortScreen() {
  return <ComingSoonScreen title="Station" kind="pushed" />;
}
