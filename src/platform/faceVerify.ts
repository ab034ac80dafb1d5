/**
 * The real-person face verification SDK: started with the server's token, it calls back once with a state
 * text and a message. The simulated SDK answers what was scripted for that token (simulator event
 * `faceVerify.script` {token, state, msg}), or a scripted `answerNext('faceVerify.start', {state, msg})`,
 * else a passed verification ("1").
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

export interface FaceVerifyOutcome {
  state: string;
  msg: string;
}

export interface FaceVerifyModule {
  start(token: string, callback: (outcome: FaceVerifyOutcome) => void): void;
}

const PASSED: FaceVerifyOutcome = { state: '1', msg: '认证通过' };

/** The SDK over the simulator; every start is recorded as `faceVerify.start`. */
export function simulatedFaceVerify(sim: Simulator): FaceVerifyModule {
  let scripts = new Map<string, FaceVerifyOutcome>();
  sim.on('reset', () => {
    scripts = new Map();
  });
  sim.on('faceVerify.script', payload => {
    const { token, state, msg } = (payload ?? {}) as Partial<FaceVerifyOutcome & { token: string }>;
    if (typeof token === 'string') scripts.set(token, { state: String(state ?? ''), msg: String(msg ?? '') });
  });
  return {
    start(token, callback) {
      sim.record('faceVerify.start', token);
      sim
        .answer<FaceVerifyOutcome>('faceVerify.start', () => scripts.get(token) ?? PASSED)
        // The SDK reports its own failures through the callback, never by throwing at the app.
        .then(callback, (e: Error) => callback({ state: '-1', msg: e.message }));
    },
  };
}

export const FaceVerify: FaceVerifyModule = kitOf('faceVerify', simulatedFaceVerify);
