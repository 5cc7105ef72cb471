export { VouchersScreen as default } from '../screens/money/VouchersScreen';
