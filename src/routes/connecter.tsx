export { PortalInviteScreen as default } from '../screens/group/PortalInviteScreen';
