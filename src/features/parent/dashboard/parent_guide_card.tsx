export interface ParentGuideCardProps {
  onPress: () => void;
}

/** The dashboard's quick-start card that opens the guide. */
export function ParentGuideCard({ onPress }: ParentGuideCardProps) {
  void onPress;
  return null;
}
