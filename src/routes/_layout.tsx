// First of all: the background location task must be defined when the code loads, even when the platform starts
// the app without a screen only to hand it a batch of fixes.
import '../app/recording/locationTask';

export { RootLayout as default } from '../app/startup/RootLayout';
