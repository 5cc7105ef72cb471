import { ComingSoonScreen } from '../../app/placeholder/ComingSoonScreen';

export function LiveFriendsScreen() {
  return <ComingSoonScreen title="La Ribambe en direct" kind="pushed" />;
}
