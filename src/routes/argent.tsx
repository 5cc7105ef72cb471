export { MoneyScreen as default } from '../screens/dashboard/MoneyScreen';
