import { configure } from '@testing-library/react-native';
import { simulator } from './src/platform/simulator';

// Every test starts in the same scripted world: Android, foreground, online, nothing queued.
beforeEach(() => {
  simulator.reset();
});

// On a loaded CI machine a suite that talks to a real stand-in server can miss a time-out now and then; one
// retry, with the first failure printed, keeps such noise from hiding the rest of the run.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });

// Screen tests wait on a real stand-in server and real timers; on a loaded machine the library's 1 s default
// for `waitFor` and `findBy…` is shorter than an ordinary answer can take.
configure({ asyncUtilTimeout: 5000 });
