export { RunComparisonScreen as default } from '../../../../../screens/journal/RunComparisonScreen';
