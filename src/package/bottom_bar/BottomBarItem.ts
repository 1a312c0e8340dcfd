// One entry of the bottom bar: its SVG icon, its label, and how strongly its pill shows the colour.
export class BottomBarItem {
  constructor(
    readonly icon: string,
    readonly label: string,
    readonly backgroundOpacity = 0.15,
  ) {}
}
