/** Letting promises and fake timers run inside React's act, for screen tests. */
import { act } from '@testing-library/react-native';

/** Lets pending promise callbacks and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** Advances fake timers inside act, then lets the callbacks' promises run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}
