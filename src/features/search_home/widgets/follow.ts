import type { SearchHomeController } from '../controllers/search_home_controller';

/** Read inside an observer view: the view rebuilds on the controller's announcements. */
export function follow(controller: SearchHomeController): SearchHomeController {
  void controller.revision;
  return controller;
}
