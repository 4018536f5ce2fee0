import { configure } from '@testing-library/react-native';

// A whole-app render and its first loads take seconds on a busy machine: findBy and waitFor keep looking
// for as long as a test may run, not the library's one second.
configure({ asyncUtilTimeout: 20000 });
