import { dialogButtonColors } from '../../../core/widgets/dialogs/dialog_parts';

/** A muted grey dark enough for small text on white. */
export const accountNoteColor = '#5F6677';

/**
 * The deletion's red for text and for the filled button under white text: the lighter alarm red
 * does not reach 4.5:1 against white, so it only draws the warning box's border.
 */
export const deletionRed = dialogButtonColors.destructive;
export const warningBorder = '#FF6B6B';
export const warningGround = '#FFE9E7';
