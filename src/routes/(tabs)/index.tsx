export { RecordScreen as default } from '../../screens/ski/RecordScreen';
