export { BandScreen as default } from '../../screens/group/BandScreen';
