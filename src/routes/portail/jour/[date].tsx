export { PortalDayScreen as default } from '../../../screens/journal/PortalDayScreen';
