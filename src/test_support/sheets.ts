import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen, within } from '@testing-library/react-native';

// Under Jest the sheet library's test double draws every sheet inline, in the sheet host, so a
// sheet is found by its modal and its body is queried within it.

function openModals() {
  return screen.UNSAFE_queryAllByType(BottomSheetModal);
}

/** How many sheets are on screen. */
export function sheetCount(): number {
  return openModals().length;
}

/** Queries scoped to the sheet on top (the one opened last); fails when none is open. */
export function topSheet() {
  const modals = openModals();
  const top = modals[modals.length - 1];
  if (top === undefined) throw new Error('No sheet is open');
  return within(top);
}

/** Closes the top sheet as the user does by dragging it down or tapping beside it. */
export async function dismissTopSheet(): Promise<void> {
  const modals = openModals();
  const top = modals[modals.length - 1];
  if (top === undefined) throw new Error('No sheet is open');
  await act(async () => {
    (top.props as { onDismiss: () => void }).onDismiss();
  });
}
