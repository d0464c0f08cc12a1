/*
 * Checks the guide's texts and limits by table: indexes count from zero while the texts count from
 * one, so index 2 of 6 reads as 3.
 */
import {
  guideCounterText,
  guideStepText,
  isCompactGuideSlide,
  isLastGuideSlide,
} from './guide_rules';

test.each([
  [0, '1 из 6', 'ШАГ 1 / 6', false],
  [2, '3 из 6', 'ШАГ 3 / 6', false],
  [4, '5 из 6', 'ШАГ 5 / 6', false],
  [5, '6 из 6', 'ШАГ 6 / 6', true],
])('slide %i of 6: counter %s, pill %s, last %s', (index, counter, pill, last) => {
  expect(guideCounterText(index, 6)).toBe(counter);
  expect(guideStepText(index, 6)).toBe(pill);
  expect(isLastGuideSlide(index, 6)).toBe(last);
});

// 559.5 and 560 pin the strict comparison: just below the limit is compact, the limit itself is
// not.
test.each([
  [0, true],
  [330, true],
  [559, true],
  [559.5, true],
  [560, false],
  [720, false],
])('a slide %p high is compact: %s', (height, compact) => {
  expect(isCompactGuideSlide(height)).toBe(compact);
});
