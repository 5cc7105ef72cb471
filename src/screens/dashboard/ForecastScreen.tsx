import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function ForecastScreen() {
  return <ComingSoonScreen title="Météo" kind="pushed" />;
}
