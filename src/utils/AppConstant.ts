// The screen every length of the design is drawn for.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../platform/scaling';

export class AppConstant {
  static readonly defaultScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } as const;
}
