import { simulator } from './src/platform/simulator';

// Every test starts in the same scripted world: Android, foreground, online, nothing queued.
beforeEach(() => {
  simulator.reset();
});

// On a loaded CI machine a suite that talks to a real stand-in server can miss a time-out now and then; one
// retry, with the first failure printed, keeps such noise from hiding the rest of the run.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
