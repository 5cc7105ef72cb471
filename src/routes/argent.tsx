export { MoneyScreen as default } from '../screens/money/MoneyScreen';
