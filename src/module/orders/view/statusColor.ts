import { colorOf } from '../../../theme/AppColor';

const YELLOW = colorOf(0xffffeb3b);

// Matched exactly, case and blanks included: "Completed" is not "completed".
const COLORS: Record<string, string> = {
  pending: YELLOW,
  processing: colorOf(0xff2196f3),
  'on delivery': colorOf(0xffff9800),
  completed: colorOf(0xff009688),
  declined: colorOf(0xfff44336),
};

/** The stripe colour of an order's status. */
export function getStatusColor(status: string | undefined): string {
  if (status === undefined || !Object.prototype.hasOwnProperty.call(COLORS, status)) return YELLOW;
  return COLORS[status];
}
