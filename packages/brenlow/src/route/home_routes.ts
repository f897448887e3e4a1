import { screens } from './screens'

/** The home screen and the full task lists. */
export const homeRoutes = screens([
  ['/home', 'home/home'],
  ['/business/allTaskPage', 'home/all_task'],
])
