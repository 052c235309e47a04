import { useEffect, useState } from 'react';

import { requestOf, settleRequest } from '../ui/navigation';

/** Settles the request a pushed route carries once the route leaves its stack, so its opener goes on. */
export function useSettleOnLeave(params: unknown): void {
  const [request] = useState(() => requestOf(params));
  useEffect(() => () => settleRequest(request), [request]);
}
