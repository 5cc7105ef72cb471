import { configure } from '@testing-library/react-native';

// waitFor's own default (1 s) is shorter than a hook that reads and analyses a whole day takes on a loaded machine
configure({ asyncUtilTimeout: 5000 });
