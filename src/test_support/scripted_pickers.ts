import type { PickDateOptions } from '../core/widgets/pickers/pick_date';
import type { PickedTime, PickTimeOptions } from '../core/widgets/pickers/pick_time';

/**
 * Date and time pickers that answer what a test scripts and keep what they were opened with.
 * A test file puts them in place of the real ones:
 *   jest.mock('…/pickers/pick_date', () => jest.requireActual('…/scripted_pickers').scriptedPickDate);
 *   jest.mock('…/pickers/pick_time', () => jest.requireActual('…/scripted_pickers').scriptedPickTime);
 */
export const scriptedPickers = {
  dateOpenings: [] as PickDateOptions[],
  timeOpenings: [] as PickTimeOptions[],
  nextDate: undefined as Date | undefined,
  nextTime: undefined as PickedTime | undefined,
  /** Forgets the openings and the scripted answers. */
  reset() {
    this.dateOpenings.length = 0;
    this.timeOpenings.length = 0;
    this.nextDate = undefined;
    this.nextTime = undefined;
  },
};

export const scriptedPickDate = {
  pickDate: (options: PickDateOptions) => {
    scriptedPickers.dateOpenings.push(options);
    return Promise.resolve(scriptedPickers.nextDate);
  },
};

export const scriptedPickTime = {
  pickTime: (options: PickTimeOptions) => {
    scriptedPickers.timeOpenings.push(options);
    return Promise.resolve(scriptedPickers.nextTime);
  },
};
