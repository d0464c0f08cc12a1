/**
 * How a picture meets assistive technology: an image with its name when it has one, else
 * decoration, hidden from screen readers on every platform (aria-hidden on the web).
 */
export function pictureAccessibility(label: string | undefined) {
  if (label !== undefined && label.trim() !== '') {
    return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const;
  }
  return {
    accessible: false,
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  } as const;
}
