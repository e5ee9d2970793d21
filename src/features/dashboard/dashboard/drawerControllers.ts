// What the dashboard's drawer hands the screen and the drawer contents: one controller per drawer.

export type DrawerKind = 'NavigationMenu' | 'LevelSelector';

export interface NavigationMenuController {
  open(): void;
  /** Resolves once the menu is out of the way: 400 ms after closing on Android, at once elsewhere. */
  close(): Promise<void>;
}

export interface LevelSelectorController {
  open(): void;
  close(): void;
}

export interface DrawerControllers {
  NavigationMenu: NavigationMenuController;
  LevelSelector: LevelSelectorController;
}
