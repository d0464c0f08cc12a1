/** The dashboard's story of the day. */
export function StoryOfDayCard() {
  return null;
}
