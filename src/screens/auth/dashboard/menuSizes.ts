/** The tile icon size and label size for a window this high. */
export function menuSizes(windowHeight: number): { iconSize: number; labelSize: number } {
  return {
    iconSize: windowHeight > 729 ? 50 : 35,
    labelSize: windowHeight < 730 ? 14 : 18,
  };
}
