export { SeasonRedirect as default } from '../../screens/journal/SeasonRedirect';
