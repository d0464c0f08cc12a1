/*
 * Checks when `pickTemplate` closes the library and with what result, using a fake sheet in place
 * of a real one.
 */
import type { SheetHandle } from '../../shared/sheet_handle';
import { pickTemplate } from './pick_template';

const template = { id: 'tpl-bed', title: 'Заправить кровать' };

/**
 * `shown` is what `isShown()` reports; false stands for a sheet dismissed while the pick was still
 * being handled.
 */
function sheet(shown = true): SheetHandle & { close: jest.Mock } {
  return { close: jest.fn(), isShown: () => shown };
}

it('closes with the template when there is no pick callback', async () => {
  const library = sheet();
  await pickTemplate(library, undefined, template);
  expect(library.close).toHaveBeenCalledWith(template);
});

// The last column lists the arguments of each `close` call: `[[]]` is one call without a result,
// `[]` is no call at all.
it.each([
  ['true closes without a result', true, true, [[]]],
  ['false leaves it open', false, true, []],
  ['true after the sheet went away does nothing', true, false, []],
])('an answer of %s', async (_label, answer, shown, calls) => {
  const library = sheet(shown);
  const onPick = jest.fn(async () => answer);
  await pickTemplate(library, onPick, template);
  expect(onPick).toHaveBeenCalledWith(template);
  expect(library.close.mock.calls).toEqual(calls);
});
