// Why a load of areas failed, as the user is told: the request never got an answer (the device, or
// on web our own server, is unreachable), or the portal answered with an error or something unreadable.
import { HttpStatusError } from '../platform/http/types';
import { AreaAnswerError } from './areaAnswer';

export type LoadFailure = 'connection' | 'portal';

export function failureOf(error: unknown): LoadFailure {
  // The web relay reports a portal that is down or too slow by its status, so these mean an answer came.
  return error instanceof HttpStatusError || error instanceof AreaAnswerError || error instanceof SyntaxError ? 'portal' : 'connection';
}
