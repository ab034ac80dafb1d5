import { simulator } from './src/platform/simulator';

// Every test starts in the same scripted world: Android, foreground, online, nothing queued.
beforeEach(() => {
  simulator.reset();
});
