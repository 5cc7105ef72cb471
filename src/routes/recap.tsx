export { RecapScreen as default } from '../screens/dashboard/RecapScreen';
