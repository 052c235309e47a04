// Choosing and removing a meeting point: what is asked first, what is stored, what the user is told.
import { logError } from '../platform/log';
import type { MeetingPlan } from '../state/meetingPlan';
import { startOfDay } from '../store/dates';
import type { MeetingPoint, MeetingRole } from '../store/inventoryDatabase';
import type { ConfirmRequest } from '../ui/dialogs';
import type { AppLocalizations } from '../ui/i18n';
import { areaAnchor } from './mapViewport';
import type { AssemblyArea } from './records';


export interface ChoiceServices {
  plan: MeetingPlan;
  confirm: (request: ConfirmRequest) => Promise<boolean>;
  showMessage: (text: string) => void;
  texts: AppLocalizations;
  today: () => Date;
}

/** The role a new choice starts on: the first one without a point, else near home. */
export function freeRole(points: readonly MeetingPoint[]): MeetingRole {
  return points.some((point) => point.role === 'near') && !points.some((point) => point.role === 'outside') ? 'outside' : 'near';
}

const samePlace = (point: MeetingPoint, area: AssemblyArea) => {
  const anchor = areaAnchor(area);
  return point.name === area.details.name && point.latitude === anchor?.latitude && point.longitude === anchor.longitude;
};

/**
 * Stores the area as the household's point of `role`, after asking when it takes another area's
 * place. True once stored; false when the user kept the old one or the store failed (then told),
 * so the dialog stays open with what was typed.
 */
export async function chooseMeetingPoint(
  services: ChoiceServices,
  area: AssemblyArea,
  choice: { role: MeetingRole; note: string },
  points: readonly MeetingPoint[],
): Promise<boolean> {
  const { plan, confirm, showMessage, texts: t, today } = services;
  const anchor = areaAnchor(area);
  if (!anchor) return false;
  const taken = points.find((point) => point.role === choice.role);
  if (taken && !samePlace(taken, area)) {
    const [before, between, after] = t.replaceMeetingPointText;
    const yes = await confirm({
      title: choice.role === 'near' ? t.meetingNearText : t.meetingOutsideText,
      content: `${before}${taken.name}${between}${area.details.name}${after}`,
      cancelText: t.cancelText,
      confirmText: t.replaceText,
    });
    if (!yes) return false;
  }
  try {
    await plan.choose({
      role: choice.role,
      name: area.details.name,
      note: choice.note.trim(),
      latitude: anchor.latitude,
      longitude: anchor.longitude,
      chosenOn: startOfDay(today()),
    });
  } catch (error) {
    logError(error);
    showMessage(t.meetingPointNotSavedText);
    return false;
  }
  showMessage(t.meetingPointSavedText);
  return true;
}

/** Removes the point after asking; a failure is told and changes nothing. */
export async function removeMeetingPoint(services: Omit<ChoiceServices, 'today'>, point: MeetingPoint): Promise<void> {
  const { plan, confirm, showMessage, texts: t } = services;
  const [before, after] = t.removeMeetingPointQuestionText;
  const yes = await confirm({ title: t.removeMeetingPointText, content: `${before}${point.name}${after}`, cancelText: t.cancelText, confirmText: t.removeText });
  if (!yes) return;
  try {
    await plan.remove(point.role);
  } catch (error) {
    logError(error);
    showMessage(t.meetingPointNotRemovedText);
  }
}
