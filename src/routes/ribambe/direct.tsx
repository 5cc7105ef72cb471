export { LiveFriendsScreen as default } from '../../screens/group/LiveFriendsScreen';
