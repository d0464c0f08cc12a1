/** Below this slide height the slide view takes its compact form. */
export const guideCompactBelowHeight = 560;

/** The bar's counter: "3 из 6". */
export function guideCounterText(index: number, count: number): string {
  return `${index + 1} из ${count}`;
}

/** The pill on a slide's picture: "ШАГ 3 / 6". */
export function guideStepText(index: number, count: number): string {
  return `ШАГ ${index + 1} / ${count}`;
}

/** Whether `index` is the last of `count` slides. */
export function isLastGuideSlide(index: number, count: number): boolean {
  return index + 1 === count;
}

/** Whether a slide given `height` points is drawn in its compact form. */
export function isCompactGuideSlide(height: number): boolean {
  return height < guideCompactBelowHeight;
}
