import { configure } from '@testing-library/react-native';

// `findBy…` and `waitFor` wait for a condition; with real timers that often is an answer from the
// local platform, which on a busy machine can take well over the library's 1 s. A met condition
// still returns at once, and under fake timers this is fake time.
configure({ asyncUtilTimeout: 10000 });
