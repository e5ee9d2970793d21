import { getNavigator } from '#/core/navigation/navigationService';
import { intercomClient } from '#/platform/intercom';
import { MenuPanel } from '#/ui/masterPage/MenuPanel';

import type { NavigationMenuController } from './drawerControllers';

/** The dashboard's side menu: the kit's panel with the dashboard's own closing. */
export function NavigationMenu({ NavigationMenu: controller }: { NavigationMenu: NavigationMenuController }) {
  const openPopUp = (page: string) => {
    void controller.close();
    getNavigator().navigate(page);
  };
  const navToCurrentLesson = () => {
    void controller.close();
    getNavigator().goCurrentLesson();
  };
  // The messenger opens once the menu is out of the way.
  const openSupport = () => {
    void controller.close().then(() => intercomClient.displayMessenger().catch(() => undefined));
  };
  return <MenuPanel openPopUp={openPopUp} navToCurrentLesson={navToCurrentLesson} openSupport={openSupport} />;
}
