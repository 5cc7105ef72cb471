export { LiveMapScreen as default } from '../screens/ski/LiveMapScreen';
