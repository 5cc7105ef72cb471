export { DayDetailScreen as default } from '../../screens/journal/DayDetailScreen';
