/*
 * Renders the shared coming-soon screen under the title "Mes bons".
 */
import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function VouchersScreen() {
  return <ComingSoonScreen title="Mes bons" kind="pushed" />;
}
