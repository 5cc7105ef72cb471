export { RunDetailScreen as default } from '../../../../screens/journal/RunDetailScreen';
