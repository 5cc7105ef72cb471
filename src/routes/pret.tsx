export { ReadinessScreen as default } from '../screens/ski/ReadinessScreen';
