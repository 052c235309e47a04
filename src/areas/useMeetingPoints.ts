import { useMemo } from 'react';

import { externalApps } from '../platform/externalApps';
import { logError } from '../platform/log';
import { useAsyncValue, useRead } from '../state/hooks';
import { meetingPlan } from '../state/entries';
import type { MeetingPoint } from '../store/inventoryDatabase';
import { confirm, showSnack } from '../ui/dialogs';
import { useTexts } from '../ui/localization';
import type { GeoPoint } from './mapViewport';
import { type ChoiceServices, removeMeetingPoint } from './meetingPointChoice';

/** The number that reaches every emergency service in Turkey. */
const EMERGENCY_NUMBER = '112';

export interface MeetingPointsModel {
  /** As stored, near first; none while they are read, or when they cannot be. */
  points: readonly MeetingPoint[];
  services: ChoiceServices;
  remove: (point: MeetingPoint) => void;
  directions: (point: MeetingPoint) => void;
  call: () => void;
}

/** The household's meeting points and what the areas tab does with them. */
export function useMeetingPoints(userPosition: GeoPoint | undefined): MeetingPointsModel {
  const plan = useRead(meetingPlan);
  const state = useAsyncValue(plan.points);
  const t = useTexts();
  const points = state.status === 'done' ? state.value : NONE;
  return useMemo(() => {
    const services: ChoiceServices = { plan, confirm, showMessage: showSnack, texts: t, today: () => new Date() };
    const handOff = (open: () => Promise<void>) => {
      open().catch((error: unknown) => {
        logError(error);
        showSnack(t.noAppToOpenText);
      });
    };
    return {
      points,
      services,
      remove: (point) => void removeMeetingPoint(services, point),
      directions: (point) => handOff(() => externalApps.openDirections(point, userPosition)),
      call: () => handOff(() => externalApps.call(EMERGENCY_NUMBER)),
    };
  }, [plan, points, t, userPosition]);
}

const NONE: readonly MeetingPoint[] = [];
