export { ResortRoute as default } from '../../screens/dashboard/ResortScreen';
