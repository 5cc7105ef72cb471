export { DaysListScreen as default } from '../../screens/journal/DaysListScreen';
