/** The start of the real-person face verification: a token from the server, then the vendor's SDK. */
import { isRecord, readText } from '../misc';
import { request } from '../request';
import { FaceVerify, type FaceVerifyOutcome } from '../../platform/faceVerify';

/**
 * Runs the face verification and completes with the SDK's {state, msg}; the caller judges the state. A failed
 * token request rejects with the request layer's error (the driver has been told) and starts nothing.
 */
export async function aliface(): Promise<FaceVerifyOutcome> {
  const { result } = await request({ urlName: 'VerifyDescribeToken' });
  const token = readText(isRecord(result) ? result.VerifyToken : undefined);
  return new Promise(resolve => {
    FaceVerify.start(token, ({ state, msg }) => resolve({ state: readText(state), msg: readText(msg) }));
  });
}
