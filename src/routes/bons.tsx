export { VouchersScreen as default } from '../screens/dashboard/VouchersScreen';
