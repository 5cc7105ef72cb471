export { ResortScreen as default } from '../../screens/dashboard/ResortScreen';
