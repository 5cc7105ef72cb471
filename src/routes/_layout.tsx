// First of all: the background location task must be defined when the code loads, even when the platform starts
// the app without a screen only to hand it a batch of fixes.
import '../app/recording/locationTask';
import { Stack } from 'expo-router';

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
