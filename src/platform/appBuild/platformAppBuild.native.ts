/*
 * Builds the phone's shared build reader from the real expo-constants module.
 */
import Constants from 'expo-constants';
import { ExpoAppBuild } from './ExpoAppBuild';

export const platformAppBuild = new ExpoAppBuild(Constants);
