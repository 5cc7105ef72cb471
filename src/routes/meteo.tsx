export { ForecastScreen as default } from '../screens/dashboard/ForecastScreen';
